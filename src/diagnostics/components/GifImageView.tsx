// A step's picture: the local copy when there is one, else the picture's web
// address while the device is connected, else the placeholder logo. On interactive
// steps a row of eight LED cells lies over it; the active ones take taps.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { categoryImageSource } from '../../account';
import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { getNetworkState } from '../../platform/network';
import type { StepPicture } from '../ports';
import { isWebAddress, StepPictureView } from './StepPicture';
import { useWindowClasses } from './StepWidgets';

/**
 * The position in this array is the LED's number less one: H1P is reported as 1 and H8P as 8. The
 * names also run in alphabetical order, so sorting the active ones puts them in the order of the
 * cells.
 */
const LEDS = ['H1P', 'H2P', 'H3P', 'H4P', 'H5P', 'H6P', 'H7P', 'H8P'];

export interface GifImageViewProps {
  pageKey: string;
  /**
   * Names the picture and the LED cells, and comes back unchanged as the first argument of
   * `onBitClicked`.
   */
  stepIndex: number;
  isInteractive?: boolean;
  /**
   * Titles are matched exactly against `LEDS`; a missing or unknown title activates no cell.
   */
  whatIsInteractive?: readonly { Title?: string | null }[];
  stepImage?: StepPicture | null;
  onBitClicked?: (step: number, led: string, ledNumber: number) => void;
}

/** Where the picture comes from: a local copy, its web address, or nothing (the logo). */
export async function stepPictureAddress(image: StepPicture | null | undefined): Promise<string | undefined> {
  // A picture without an Id or an address ends here, before the network state is asked for.
  if (!image?.Id || !image.Url) return undefined;
  let connected = false;
  try {
    // Only a definite true counts as connected. An unknown state, or a failed reading, is treated
    // as offline, and the lookup below still runs.
    connected = (await getNetworkState()).isConnected === true;
  } catch {
    connected = false;
  }
  // The Id is passed again because the check above narrows `image.Id` only, not the type of the
  // spread object.
  const source = await categoryImageSource({ ...image, Id: image.Id }, connected);
  if (source.kind !== 'uri') return undefined;
  // The web address is used only when it is one; a local copy always is.
  return source.uri === image.Url && !isWebAddress(image.Url) ? undefined : source.uri;
}

/**
 * The address is looked up in an effect and kept in state beside its picture, while the LED cells
 * are worked out from the props on every render.
 */
export function GifImageView({
  pageKey,
  stepIndex,
  isInteractive = false,
  whatIsInteractive = [],
  stepImage,
  onBitClicked = () => undefined,
}: GifImageViewProps) {
  const { landscape, tablet, width } = useWindowClasses();
  // The address found, with the picture it was found for: another picture shows the logo until its own.
  const [found, setFound] = useState<{ image: StepPicture | null | undefined; uri?: string }>({
    image: undefined,
  });
  // Compared by identity during the render, so the old address is dropped in the very render that
  // brings another picture, before the effect has run. A new object with the same content counts
  // as another picture and is looked up again.
  const uri = found.image === stepImage ? found.uri : undefined;

  useEffect(() => {
    let live = true;
    // Lookups can finish out of order. The cleanup clears `live` when the picture changes or the
    // view goes away, so a late answer cannot replace the newer picture's.
    void stepPictureAddress(stepImage).then((address) => {
      if (live) setFound({ image: stepImage, uri: address });
    });
    return () => {
      live = false;
    };
  }, [stepImage]);

  // Duplicates and unknown titles fall out here: H6P, null, H3P, H6P becomes H3P, H6P. The first
  // then gets the left border and the last the right one; a lone LED gets the left border only,
  // and any LED between the two takes taps without a border.
  const active = [...new Set(whatIsInteractive.map((w) => w.Title ?? ''))]
    .filter((n) => LEDS.includes(n))
    .sort();
  // Applied last in the style list, so its width and height win. A phone on its side gets a fixed
  // 300 by 100 band, a tablet on its side is 300 high at the window's width, and upright the band
  // fills the space it is given.
  const band = landscape
    ? tablet
      ? { height: 300 }
      : { width: 300, height: 100, marginTop: 20 }
    : { flex: 1 };
  // Borders and taps are two separate layers. Both place all eight cells, with empty ones for
  // inactive LEDs, so that a cell's position depends on its index alone; leaving the inactive ones
  // out would shift the others. The border layer lets touches through.
  return (
    <View
      style={[styles.band, { width: landscape && !tablet ? 300 : width }, band]}
      testID={`gif-${pageKey}`}
    >
      <StepPictureView
        testID={`step-picture-${stepIndex}`}
        uri={uri}
        label={`Step ${stepIndex}`}
        style={{ width: width - 50, height: landscape ? '50%' : '90%' }}
      />
      {isInteractive ? (
        <>
          <View style={styles.marks} pointerEvents="none">
            {LEDS.map((led) => (
              <View
                key={led}
                style={[
                  styles.cell,
                  led === active[0] && styles.leftMark,
                  active.length > 1 && led === active[active.length - 1] && styles.rightMark,
                ]}
              />
            ))}
          </View>
          <View style={styles.taps}>
            {LEDS.map((led, i) =>
              active.includes(led) ? (
                <IconButton
                  key={led}
                  testID={`led-${stepIndex}-${led}`}
                  label={led}
                  style={styles.cell}
                  onPress={() => onBitClicked(stepIndex, led, i + 1)}
                >
                  <View style={styles.underline} />
                </IconButton>
              ) : (
                <View key={led} style={styles.cell} />
              ),
            )}
          </View>
          <Text style={styles.press}>Press</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `taps` and `marks` must keep the same left and right insets, or the borders no longer line up
 * with the tap areas. In a band 450 wide, 400 remain between the insets, 50 for each cell.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.greenTeal },
  taps: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 10,
    height: '50%',
    flexDirection: 'row',
    zIndex: 2,
  },
  marks: { position: 'absolute', left: 25, right: 25, bottom: 10, height: '10%', flexDirection: 'row' },
  cell: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  underline: { height: 4, backgroundColor: Colors.appWhite, marginHorizontal: 4 },
  leftMark: { borderLeftWidth: 4, borderLeftColor: Colors.appWhite },
  rightMark: { borderRightWidth: 4, borderRightColor: Colors.appWhite },
  press: { position: 'absolute', bottom: 0, color: Colors.appWhite, fontWeight: 'bold', fontSize: 19 },
});
