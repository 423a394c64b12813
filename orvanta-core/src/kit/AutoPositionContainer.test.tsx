/*
 * Drives the floating panel with fake timers and scripted measurements, so each check happens at a
 * known time and sees known edges. placeParent sets the geometry, show mounts the panel and
 * advance runs the timers inside act so that state changes are drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { AutoPositionContainer } from './AutoPositionContainer';
import { measureView, type ViewMeasure } from './measureView';
import { Position } from './Position';

jest.mock('./measureView', () => ({ measureView: jest.fn() }));

const measure = jest.mocked(measureView);

// Scripted window positions of the two markers and the panel, by test id.
function placeParent(top: number, bottom: number, panelHeight: number) {
  const places: Record<string, ViewMeasure> = {
    'auto-position-top': { y: top, height: 0 },
    'auto-position-bottom': { y: bottom, height: 0 },
    'auto-position-panel': { y: 0, height: panelHeight },
  };
  // Answers at once, and never for a view that is null or has no scripted place.
  measure.mockImplementation((view, onMeasured) => {
    const id = (view as unknown as { props: { testID?: string } } | null)?.props.testID;
    if (id && places[id]) onMeasured(places[id]);
  });
}

async function show(onPosition?: jest.Mock) {
  await render(
    <View>
      <AutoPositionContainer onPosition={onPosition}>
        <Text>option</Text>
      </AutoPositionContainer>
    </View>,
  );
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AutoPositionContainer', () => {
  const H = Dimensions.get('window').height;

  beforeEach(() => {
    jest.useFakeTimers();
    measure.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing but the markers until the first check, then hangs below its parent', async () => {
    placeParent(200, 240, 100);
    const onPosition = jest.fn();
    await show(onPosition);
    expect(screen.queryByText('option')).toBeNull();

    // The first check learns both edges and draws the panel; top is 240 - 200 = 40.
    await advance(100);
    expect(screen.getByTestId('auto-position-panel')).toHaveStyle({ top: 40, zIndex: 2 });

    // Checks at 300, 600 and 900 ms now measure the panel and find no reason to move it.
    await advance(900);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('moves above a parent near the bottom of the window and says so once', async () => {
    // Only 20 remain below the parent for a panel 200 high.
    placeParent(H - 60, H - 20, 200);
    const onPosition = jest.fn();
    await show(onPosition);

    await advance(100);
    // Reaches 400 ms, past the check at 300 that first measures the panel's height.
    await advance(300);
    expect(onPosition).toHaveBeenCalledWith(Position.TOP);
    const panel = screen.getByTestId('auto-position-panel');
    expect(panel).toHaveStyle({ bottom: 40 });
    expect(panel).not.toHaveStyle({ top: 40 });

    // Four more checks, at 600, 900, 1200 and 1500 ms, must not report the same position again.
    await advance(1200);
    expect(onPosition).toHaveBeenCalledTimes(1);
  });

  it('measures nothing when removed within the first 100 ms, and stops checking once removed', async () => {
    placeParent(200, 240, 100);
    await show();
    await advance(50);
    // At 50 ms neither timer has fired, so unmounting has to clear both.
    await screen.unmount();
    await advance(1000);
    expect(measure).not.toHaveBeenCalled();
  });
});
