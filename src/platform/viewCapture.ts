import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { JpegCapture } from './shareTypes';

/** Draws a view into a JPEG file of the size given; resolves with the file's address. */
export function captureJpeg(view: RefObject<View | null>, { width, height, quality }: JpegCapture): Promise<string> {
  return captureRef(view, { format: 'jpg', quality, width, height, result: 'tmpfile' });
}
