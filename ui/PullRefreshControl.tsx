// The pull that reloads a list, given to a FlashList as its refreshControl.
// Phones keep React Native's own control, which draws the system's indicator.
export { RefreshControl as PullRefreshControl } from 'react-native';
