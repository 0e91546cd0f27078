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

test('opens the chat page of the site with scripts and local storage, letting it go anywhere', async () => {
  await render(<Chats />);
  const props = mockShown.props as WebPageProps;
  expect(props).toMatchObject({
    source: 'https://sitio.example/chat.html',
    javaScriptEnabled: true,
    domStorageEnabled: true,
  });
  expect(
    ['https://sitio.example/chat.html#sala', 'https://otro.example/?_eventId=cancel'].map((url) =>
      props.onAddress?.(url),
    ),
  ).toEqual(['allow', 'allow']);
  expect(screen.getByText('Tralco Travel')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});
