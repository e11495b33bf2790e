/*
 * Drives the ruler through its two channels with the strip: the scrollTo requests it makes,
 * recorded by a spy, and the scroll events it receives, which the tests send themselves. Nothing
 * really scrolls here, so a test that asks for a move has to play its passage and arrival as
 * offsets. One step is 10 wide: with min 0, offset 120 is step 12.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import LineGauge, { WINDOWED_FROM, type LineGaugeProps } from './LineGauge';

// The strip's scrollTo is one mock shared by every ScrollView under Jest.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

// Fake timers go in before the render, since the ruler makes its first scroll from a zero-delay
// timeout; the spy is cleared because it outlives each test.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

const scrollsTo = () => scrollTo.mock.calls.map(([options]) => options);
const drag = (x: number) =>
  fireEvent.scroll(screen.getByTestId('line-gauge-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Runs that timeout, so on return the first scrollTo is already on record.
 */
async function showGauge(props: LineGaugeProps) {
  const view = await render(<LineGauge {...props} />);
  await act(() => jest.runAllTimersAsync());
  return view;
}

// Large wins where intervals coincide: with 10 and 5, steps 0, 10 and 20 are large, 5 and 15
// medium, the other 16 small. A medium interval of 0 gives no medium marks.
test.each([
  [
    { largeInterval: 5, mediumInterval: 0 },
    { large: 5, medium: 0, small: 16 },
  ],
  [
    { largeInterval: 10, mediumInterval: 5 },
    { large: 3, medium: 2, small: 16 },
  ],
])('0 to 20 with %p draws 21 marks: %p', async (intervals, counts) => {
  await showGauge({ min: 0, max: 20, value: 4, ...intervals });
  for (const [size, count] of Object.entries(counts)) {
    expect(screen.queryAllByTestId(`line-gauge-mark-${size}`)).toHaveLength(count);
  }
});

test('first shown it sits 3 short of its value without animation and reports nothing', async () => {
  const onChange = jest.fn();
  await showGauge({ min: 0, max: 20, value: 7, onChange });
  // Step 7 lies at 70; 3 less is 67, which still rounds to 7.
  expect(scrollsTo()).toEqual([{ x: 67, y: 0, animated: false }]);
  expect(onChange).not.toHaveBeenCalled();
});

test('dragging reports each new step once, never the held one again', async () => {
  const onChange = jest.fn();
  await showGauge({ min: 0, max: 20, value: 3, onChange });
  // Offsets round to the nearest step: 27 and 34 are still the held 3, 44 stays 4, and 66 is
  // already 7, so 70 adds nothing.
  for (const x of [27, 34, 40, 44, 50, 61, 66, 70]) await drag(x);
  expect(onChange.mock.calls.map(([step]) => step)).toEqual([4, 5, 6, 7]);
  // Pulled past the end the raw step is reported; the page checks the range.
  await drag(230);
  expect(onChange).toHaveBeenLastCalledWith(23);
});

test('a new value with the same range scrolls there at once, animated', async () => {
  const onChange = jest.fn();
  const view = await showGauge({ min: 0, max: 20, value: 2, onChange });
  scrollTo.mockClear();
  await view.rerender(<LineGauge min={0} max={20} value={12} onChange={onChange} />);
  expect(scrollsTo()).toEqual([{ x: 120, y: 0, animated: true }]);
  // The steps the move passes are not the user's; once it arrives, drags report again.
  for (const x of [50, 90, 120]) await drag(x);
  // The move ends at an offset less than 1 from 120, and that arrival is itself swallowed; 130 is
  // the first to count.
  expect(onChange).not.toHaveBeenCalled();
  await drag(130);
  expect(onChange).toHaveBeenCalledWith(13);
});

test('a new range with a new value waits for the marks to be laid out', async () => {
  const onChange = jest.fn();
  const view = await showGauge({ min: 0, max: 20, value: 2, onChange });
  scrollTo.mockClear();
  await view.rerender(<LineGauge min={0} max={40} value={30} onChange={onChange} />);
  expect(scrollsTo()).toEqual([]);
  // Scroll reports while the move waits are not steps of the user.
  await drag(50);
  expect(onChange).not.toHaveBeenCalled();
  // This event releases the waiting scroll; the ruler does not read its 900 and 40.
  await fireEvent(screen.getByTestId('line-gauge-strip'), 'contentSizeChange', 900, 40);
  expect(scrollsTo()).toEqual([{ x: 300, y: 0, animated: true }]);
  await drag(300);
  await drag(310);
  expect(onChange).toHaveBeenCalledWith(31);
});

test('a ruler whose min is not below its max shows one mark, cannot scroll and reports nothing', async () => {
  const onChange = jest.fn();
  await showGauge({ min: 5, max: 5, value: 5, onChange, largeInterval: 5 });
  expect(screen.queryAllByTestId(/^line-gauge-mark-/)).toHaveLength(1);
  expect(screen.getByTestId('line-gauge-strip').props.scrollEnabled).toBe(false);
  await drag(40);
  expect(onChange).not.toHaveBeenCalled();
});

test('a long ruler draws the marks around the centre line and keeps every step at its offset', async () => {
  const onChange = jest.fn();
  await showGauge({ min: 0, max: 4999, value: 2500, onChange, largeInterval: 5, mediumInterval: 0 });
  expect(WINDOWED_FROM).toBeLessThan(5000);
  const drawn = () => screen.queryAllByTestId(/^line-gauge-mark-/).length;
  const before = () => screen.getByTestId('line-gauge-before').props.style.width;
  const after = () => screen.getByTestId('line-gauge-after').props.style.width;
  const window = drawn();
  expect(window).toBeLessThan(1000);
  // Empty space before and after the drawn marks keeps the strip as long as all 5,000.
  expect(before() + window * 10 + after()).toBe(50000);
  expect(before()).toBeLessThan(25000);
  expect(before() + window * 10).toBeGreaterThan(25000);

  // Step 4000 is more than half the reach away from 2500, so the window is recentred and the
  // widths have to be read again.
  await drag(40000);
  expect(onChange).toHaveBeenLastCalledWith(4000);
  expect(before()).toBeLessThan(40000);
  expect(before() + drawn() * 10).toBeGreaterThan(40000);
  expect(before() + drawn() * 10 + after()).toBe(50000);
});
