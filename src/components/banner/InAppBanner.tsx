import { createContext, useContext, type ReactNode } from 'react';

export interface BannerContent {
  title?: string | null;
  message?: string | null;
}

export interface InAppBanner {
  showNotification(content: BannerContent): void;
}

const InAppBannerContext = createContext<InAppBanner>({ showNotification: () => undefined });

export interface InAppBannerProviderProps {
  /** the status bar's height plus 80 */
  bannerHeight: number;
  children?: ReactNode;
}

export function InAppBannerProvider({ children }: InAppBannerProviderProps) {
  return (
    <InAppBannerContext.Provider value={{ showNotification: () => undefined }}>{children}</InAppBannerContext.Provider>
  );
}

export function useInAppBanner(): InAppBanner {
  return useContext(InAppBannerContext);
}
