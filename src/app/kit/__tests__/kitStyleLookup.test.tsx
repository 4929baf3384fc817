// The kit keeps the style key each mix of appearance, status, size and state finds, so a button
// that changes its mix must find the mix's own style, not the one it had before.
import { render, screen } from '@testing-library/react-native';
import { Button } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { kitThemes } from '../../theme';
import { KitProvider } from '../KitProvider';

type Mix = { appearance?: 'filled' | 'outline'; status?: 'primary' | 'danger'; size?: 'small'; disabled?: boolean };

const theme = kitThemes.light;
// one button through the mixes in turn, back to the first at the end
const MIXES: [Mix, string, string][] = [
  [{ status: 'primary' }, 'button-primary-color', 'button-primary-border-color'],
  [{ status: 'danger' }, 'color-danger-default', 'color-danger-default-border'],
  [{ status: 'primary', disabled: true }, 'color-primary-disabled', 'color-primary-disabled-border'],
  [
    { status: 'danger', appearance: 'outline' },
    'color-danger-transparent-default',
    'color-danger-transparent-default-border',
  ],
  [
    { status: 'danger', appearance: 'outline', size: 'small' },
    'color-danger-transparent-default',
    'color-danger-transparent-default-border',
  ],
  [{ status: 'primary' }, 'button-primary-color', 'button-primary-border-color'],
];

const drawn = (mix: Mix) => (
  <KitProvider mode="light">
    <Button testID="button" {...mix}>
      Save
    </Button>
  </KitProvider>
);

describe('kit styles for a changing mix', () => {
  it('gives one button the colours of each mix it takes, in turn', () => {
    const { rerender } = render(drawn(MIXES[0]![0]));
    const seen = MIXES.map(([mix]) => {
      rerender(drawn(mix));
      const style = StyleSheet.flatten(screen.getByTestId('button').props.style) as Record<string, unknown>;
      return [style.backgroundColor, style.borderColor, style.minHeight];
    });
    expect(seen.map(([background, border]) => [background, border])).toEqual(
      MIXES.map(([, background, border]) => [theme[background], theme[border]]),
    );
    // the small button is lower than the medium one of the same colours
    expect(Number(seen[4]![2])).toBeLessThan(Number(seen[3]![2]));
  });
});
