import { fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '../../core/navigation';
import type { WebPageProps } from '../../platform/webAddress';
import { Chats } from './Chats';

jest.mock('../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const mockShown: { props?: WebPageProps } = {};
jest.mock('../../platform/WebPage', () => ({
  WebPage: (props: WebPageProps) => {
    mockShown.props = props;
    return null;
  },
}));

test('opens the chat page of the site with scripts and local storage, under the toolbar', async () => {
  await render(<Chats />);
  const props = mockShown.props as WebPageProps;
  expect(props).toMatchObject({
    source: 'https://sitio.example/chat.html',
    javaScriptEnabled: true,
    domStorageEnabled: true,
  });
  expect(props.onAddress?.('https://sitio.example/chat.html#sala')).toBe('allow');
  expect(screen.getByText('Tralco Travel')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test("keeps the page on the site's origin alone, and asks before an app's address opens", async () => {
  await render(<Chats />);
  const props = mockShown.props as WebPageProps;
  expect(props.origins).toEqual(['https://sitio.example/']);
  expect(props.followsRedirects).toBeFalsy();
  expect(props.externalQuestion('tel')).toEqual({
    title: '¿Llamar a este número?',
    yes: 'Sí',
    no: 'No',
  });
});
