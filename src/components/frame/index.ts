export { Loading, type LoadingProps } from './Loading';
export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { SafeArea, type SafeAreaProps } from './SafeArea';
export { ScreenLayout, type FrameTabBarProps, type ScreenLayoutProps } from './ScreenLayout';
export type { FrameRoute } from './screenName';
