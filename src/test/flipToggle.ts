import { act, fireEvent, screen } from '@testing-library/react-native';

/** Flips the kit's switch of that testID: it answers the end of a touch, not a press. */
export function flipToggle(testID: string) {
  fireEvent(screen.getByTestId(testID), 'responderRelease', {
    nativeEvent: {},
    touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
  });
  act(() => jest.advanceTimersByTime(500));
}
