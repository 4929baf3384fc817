// The web build shares to no app (see appShare.ts), so it never needs a picture of a view; the
// capture library's web side would bring a whole page renderer into the bundle for nothing.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { JpegCapture } from './shareTypes';

export function captureJpeg(_view: RefObject<View | null>, _capture: JpegCapture): Promise<string> {
  return Promise.reject(new Error('A view cannot be captured in a browser'));
}
