import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { DESIGNED_PALETTE } from './palette';
import { Styles } from './Styles';
import { alertaStyles } from './styles/alertaStyles';
import { avisoStyles } from './styles/avisoStyles';
import { bottomButtonStyles } from './styles/bottomButtonStyles';
import { cardStyles } from './styles/cardStyles';
import { contactoStyles } from './styles/contactoStyles';
import { detalleStyles } from './styles/detalleStyles';
import { estadoStyles } from './styles/estadoStyles';
import { formStyles } from './styles/formStyles';
import { frameStyles } from './styles/frameStyles';
import { loginStyles } from './styles/loginStyles';
import { menuStyles } from './styles/menuStyles';
import { paqueteStyles } from './styles/paqueteStyles';
import { tabHeaderStyles } from './styles/tabHeaderStyles';

describe('named styles', () => {
  const names = [
    'loading',
    'loadingIcon',
    'container',
    'statusBar',
    'toolBarTitle',
    'tabs',
    'tab',
    'tabSeleccionado',
    'tabView',
    'tabViewLight',
    'menuGradient',
    'menuBox',
    'avatarContainer',
    'avatar',
    'name',
    'linksBox',
    'itemBox',
    'item',
    'icontem',
    'mainLight',
    'presentacion',
    'proximas',
    'textoPresentacion',
    'textoProximas',
    'numeroProximas',
    'square',
    'circleFront',
    'textoBlanco',
    'textoNegro',
    'textoBold',
    'presentacionExcursiones',
    'busquedaExcursiones',
    'columna',
    'textoExcursiones',
    'botonImagen',
    'btnTxt',
    'cardBox',
    'card',
    'excursion',
    'cardVacio',
    'cardStartEnd',
    'cardActions',
    'cardTxtBox',
    'cardTxt',
    'cardImgBox',
    'cardImg',
    'card14',
    'card34',
    'txtgral',
    'paddingTop',
    'cardTitle',
    'titleStartEnd',
    'emptyMsj',
    'datetime',
    'dateTop',
    'dateTopSmall',
    'datetimeIcon',
    'datetimeTxt',
    'fechaSeparador',
    'btn',
    'btnClean',
    'alertBox',
    'alertText',
    'alertText2',
    'lighterWhite',
    'msjSeenBox',
    'msjBtn',
    'msjIconAlert',
    'msjTxtAlert',
    'unread',
    'read',
    'noResultsBox',
    'noResultsTitle',
    'noResultsTxt',
    'cardNombre',
    'cardTitleList',
    'chevron',
    'priceBadge',
    'oldPrice',
    'newPrice',
    'descBadge',
    'descTxtBadge',
    'inputAll',
    'inputLabel',
    'inputContainer',
    'inputStyle',
    'iconForm',
    'loginContainerBox',
    'loginContainer',
    'loginContentContainer',
    'loginTop',
    'loginLogo',
    'modificacionLogo',
    'loginBottomBox',
    'loginBottom',
    'titulologinBox',
    'tituloLogin',
    'loginDatos',
    'missingData',
    'btnLogin',
    'iconBtnLogin',
    'txtBtnLogin',
    'shadowLeftBox',
    'shadowLeft',
    'shadowRightBox',
    'shadowRight',
    'tourBox',
    'tourIntroBox',
    'tourListInfoBox',
    'tourBasicBox',
    'tourGalleryBox',
    'tourRequirementsBox',
    'tourOptionalsBox',
    'tourRow',
    'tourList',
    'lineBottomRow',
    'tourTitle',
    'tourIntroTxt',
    'title',
    'label',
    'labelEx',
    'infoDataBox',
    'infoData',
    'infoDataLight',
    'txtTour',
    'itemList',
    'itemListExc',
    'iconList',
    'iconListBlack',
    'titleListTour',
    'txtListTour',
    'strong',
    'white',
    'withBtn',
    'btnBottomFixedBox',
    'btnBottomFixed',
    'btnBottomBox',
    'btnBottomBox2',
    'iconBtnBottom',
    'iconBtnRight',
    'txtBtnBottom',
    'priceBtn',
    'estadoReserva',
    'reservaActions',
    'reservaBtnBox',
    'reservaBtnIcon',
    'reservaBtnTxt',
    'codeTxt',
    'thankTxt',
    'alertPageBox',
    'alertPageTxtBox',
    'alertPageButtonBox',
    'alertPageBottomBox',
    'alertTxt',
    'alertBtnBox',
    'alertBtnIcon',
    'alertBtnTxt',
    'alertBtnTxtBottom',
    'lineShort',
    'centerBtnBox',
    'centerBtn',
    'contactPage',
    'contactBox',
    'titleContact',
    'txtContact',
    'btnContactBox',
    'botonBiContact',
    'btnContact',
    'defaultText',
  ] as const;

  test('every style the screens name is in the sheet', () => {
    expect(names.filter((name) => !(name in Styles))).toEqual([]);
  });

  test('no two groups name the same style (the later one would hide the other)', () => {
    const groups = [
      frameStyles,
      menuStyles,
      tabHeaderStyles,
      cardStyles,
      avisoStyles,
      paqueteStyles,
      formStyles,
      loginStyles,
      detalleStyles,
      bottomButtonStyles,
      estadoStyles,
      alertaStyles,
      contactoStyles,
    ];
    const named = groups.flatMap((group) => Object.keys(group(DESIGNED_PALETTE)));
    expect(named.filter((name, at) => named.indexOf(name) !== at)).toEqual([]);
    expect(named).toHaveLength(Object.keys(Styles).length);
  });

  test.each([
    ['container', { flex: 1, backgroundColor: '#4460ac' }],
    [
      'loading',
      { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1c1c1c' },
    ],
    ['statusBar', { backgroundColor: '#1c1c1c' }],
    ['toolBarTitle', { fontFamily: 'AlegreyaSans-light', fontSize: 18, color: '#FFFFFF' }],
    ['tab', { height: 50, alignItems: 'center', justifyContent: 'center' }],
    ['tabs', { flexDirection: 'row', backgroundColor: '#5778c5' }],
    ['tabSeleccionado', { backgroundColor: '#506cba' }],
    [
      'card',
      {
        backgroundColor: 'rgba(255, 255, 255, 0.9)',
        borderRadius: 3,
        marginTop: 10,
        overflow: 'hidden',
      },
    ],
    ['cardVacio', { backgroundColor: '#5b75be' }],
    ['cardStartEnd', { backgroundColor: '#506cba' }],
    [
      'cardActions',
      { backgroundColor: '#627cc1', flexDirection: 'row', justifyContent: 'space-between' },
    ],
    ['cardTxtBox', { minHeight: 150 }],
    ['cardImgBox', { backgroundColor: '#1c1c1c' }],
    ['card14', { width: '25%' }],
    ['card34', { width: '75%' }],
    ['cardTitle', { fontFamily: 'AlegreyaSans-bold', fontSize: 17, color: '#4460ac' }],
    ['fechaSeparador', { textAlign: 'center', color: '#879acf' }],
    ['unread', { color: '#e41f99' }],
    ['read', { color: '#38508f' }],
    [
      'priceBadge',
      {
        position: 'absolute',
        top: 10,
        right: 10,
        backgroundColor: 'rgba(68, 96, 172, 0.9)',
        borderRadius: 3,
      },
    ],
    [
      'oldPrice',
      { textDecorationLine: 'line-through', fontSize: 14, color: 'rgba(255, 255, 255, 0.8)' },
    ],
    ['newPrice', { fontFamily: 'AlegreyaSans-bold', fontSize: 16, color: '#FFFFFF' }],
    [
      'descBadge',
      { position: 'absolute', top: 10, left: 10, backgroundColor: 'rgba(228, 31, 153, 0.9)' },
    ],
    ['descTxtBadge', { fontFamily: 'AlegreyaSans-bold', fontSize: 16, color: '#FFFFFF' }],
    ['inputAll', { marginBottom: 20 }],
    ['inputLabel', { fontFamily: 'AlegreyaSans-bold', fontSize: 10, color: '#1c1c1c' }],
    [
      'inputContainer',
      {
        flexDirection: 'row',
        paddingBottom: 5,
        borderBottomWidth: 1,
        borderBottomColor: '#2e4175',
      },
    ],
    ['inputStyle', { color: '#FFFFFF' }],
    [
      'iconForm',
      {
        width: 24,
        height: 24,
        fontSize: 20,
        color: '#1c1c1c',
        textShadowColor: '#7188c7',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 1,
      },
    ],
    ['loginLogo', { width: 180, height: 66, marginTop: 40, marginBottom: 40 }],
    ['modificacionLogo', { paddingTop: 10, marginTop: 0 }],
    ['loginBottomBox', { marginTop: -70 }],
    ['loginBottom', { borderRadius: 3 }],
    ['btnLogin', { backgroundColor: '#1c1c1c', borderRadius: 2 }],
    [
      'iconBtnLogin',
      { width: 60, height: 60, backgroundColor: '#212121', color: '#4460ac', fontSize: 22 },
    ],
    ['txtBtnLogin', { fontFamily: 'AlegreyaSans-bold', fontSize: 16, color: '#FFFFFF' }],
    ['btnBottomFixedBox', { position: 'absolute', bottom: 10, left: 20, right: 20 }],
    ['withBtn', { paddingBottom: 70 }],
    ['btnBottomBox2', { backgroundColor: '#1c1c1c', borderRadius: 10 }],
    ['priceBtn', { backgroundColor: '#ec63b8' }],
    [
      'reservaBtnIcon',
      {
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: '#1c1c1c',
        color: '#ffb300',
        fontSize: 22,
      },
    ],
    ['estadoReserva', { backgroundColor: '#ffb300', borderRadius: 3 }],
    ['alertBox', { backgroundColor: '#ffb300', borderRadius: 3 }],
    [
      'thankTxt',
      { backgroundColor: '#25e692', textAlign: 'center', fontSize: 14, color: '#1c1c1c' },
    ],
    ['alertBtnBox', { backgroundColor: '#e41f99' }],
    [
      'alertBtnIcon',
      {
        width: 60,
        height: 60,
        borderRadius: 30,
        backgroundColor: '#de1b94',
        color: '#FFFFFF',
        fontSize: 40,
      },
    ],
    ['contactPage', { backgroundColor: '#5b75be' }],
    ['btnContactBox', { position: 'absolute', bottom: 15, alignItems: 'center' }],
    ['item', { fontSize: 16, lineHeight: 22, fontFamily: 'AlegreyaSans-light', color: '#a8a8a8' }],
    ['icontem', { width: 35, fontSize: 18, color: '#506cba' }],
    ['avatar', { width: 35, height: 32 }],
    ['strong', { fontFamily: 'AlegreyaSans-bold' }],
    ['defaultText', { fontFamily: 'AlegreyaSans' }],
  ] as const)('%s looks as the screens expect', (name, look) => {
    expect(StyleSheet.flatten(Styles[name])).toMatchObject(look);
  });

  test('defaultText sets no size and no colour', () => {
    expect(StyleSheet.flatten(Styles.defaultText)).toEqual({ fontFamily: 'AlegreyaSans' });
  });

  test('reservaBtnBox is 95 % wide on iOS and 49 % on Android', () => {
    expect(Styles.reservaBtnBox).toMatchObject({ width: Platform.OS === 'ios' ? '95%' : '49%' });
    expect(Styles.reservaBtnBox).toMatchObject({ backgroundColor: '#ffca4d', borderRadius: 3 });
  });

  test('the chevron is raised by 10 in the way of each platform', () => {
    const chevron: TextStyle = StyleSheet.flatten(Styles.chevron);
    expect(chevron).toMatchObject({ fontSize: 40, color: '#a4b3db' });
    if (Platform.OS === 'ios') {
      expect(chevron).toMatchObject({ marginTop: -10 });
      expect(chevron.top).toBeUndefined();
    } else {
      expect(chevron).toMatchObject({ position: 'relative', top: -10 });
      expect(chevron.marginTop).toBeUndefined();
    }
  });
});
