/*
 * Draws a fixed scrolling page of pictures and text rows; nothing in its content comes from the
 * route. Each picture spans the window, and its height follows from the proportions listed in
 * PICTURES. The window width behind those sizes is read once and shared by all pictures, so a
 * later rotation does not resize them. On iPhones that Utils reports as notched, an empty block
 * closes the page.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import Utils from '../core/Utils';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import Row from './Row';

/**
 * Stays undefined until the first picture is drawn, so importing the module does not read the
 * window.
 */
let windowWidth: number | undefined;

/** The window's width, read once for the life of the app. */
function width(): number {
  if (windowWidth === undefined) {
    windowWidth = Dimensions.get('window').width;
  }
  return windowWidth;
}

/** Each picture at the full width, as high as its proportions (width : height) give. */
export const PICTURES = {
  banner: { source: Assets.vuzavo_rovazuruzu_banner, ratio: [621, 132] },
  one: { source: Assets.vuzavo_rovazuruzu_1, ratio: [160, 50] },
  two: { source: Assets.vuzavo_rovazuruzu_2, ratio: [142, 49] },
  three: { source: Assets.vuzavo_rovazuruzu_3, ratio: [146, 48] },
  four: { source: Assets.vuzavo_rovazuruzu_4, ratio: [155, 49] },
} as const;

/**
 * Multiplies the width by the second number and divides by the first: a window 414 wide gives the
 * 621 by 132 banner a height of 414 * 132 / 621 = 88. Swapping the pair would turn the proportions
 * around, so keep it as width, then height.
 */
export function pictureHeight(ratio: readonly [number, number]): number {
  return (width() * ratio[1]) / ratio[0];
}

/**
 * Sets both sizes inline because they depend on the window and cannot stand in the stylesheet
 * below. While the listed ratio matches the image file, "cover" cuts nothing off; after replacing
 * a picture with one of other proportions, update its ratio too or its edges are cropped.
 */
function Picture({
  picture,
  testID,
}: {
  picture: { source: ImageSourcePropType; ratio: readonly [number, number] };
  testID: string;
}) {
  return (
    <Image
      testID={testID}
      source={picture.source}
      style={{ width: width(), height: pictureHeight(picture.ratio) }}
      resizeMode="cover"
    />
  );
}

/**
 * Puts the bullet sign and one space before the text. Each bulleted row holds a single point, so a
 * new point needs a Row of its own; the page's test recognizes bullets by this exact beginning.
 */
const bullet = (text: string) => `\u2022 ${text}`;

/** The membership tier's protection package: a fixed, illustrated page in four sections. */
export class VuzavoRovazuruzu extends Base<RouteParams<'VuzavoRovazuruzu'>> {
  /**
   * A section starts with its picture, and only the first Row after it carries the title; the rows
   * that follow add a subtitle or a bullet. Titles are written here in normal case, though the
   * page's test finds them in upper case. The testIDs are what that test uses to find the pictures
   * and the closing space.
   */
  render() {
    return (
      <ScrollView style={styles.screen}>
        <Picture picture={PICTURES.banner} testID="membership-banner" />
        <Picture picture={PICTURES.one} testID="membership-1" />
        <Row
          title="Exterior care with dent and ding repair"
          subtitle="Exterior"
          text="A protective coating keeps paint and rims looking new, and small dents and dings are repaired without repainting."
        />
        <Row
          subtitle="Interior"
          text="Fabric, leather and vinyl are protected against stains from spills and everyday use."
        />
        <Row
          subtitle="Car care"
          text="The coating means a simple wash keeps the shine; no waxing is needed."
        />
        <Row
          subtitle="Resale"
          text="A car that has been kept like new holds more of its value when it is time to trade."
        />
        <Picture picture={PICTURES.two} testID="membership-2" />
        <Row
          title="Tire and wheel protection with cosmetic coverage"
          text={bullet(
            'Tires replaced after damage from road hazards such as potholes, nails and glass.',
          )}
        />
        <Row
          text={bullet(
            'Wheels replaced when damaged, and cosmetic repair of scuffs and scrapes.',
          )}
        />
        <Row
          text={bullet(
            'Towing to the nearest dealership when a tire or wheel cannot be driven on.',
          )}
        />
        <Row
          text={bullet(
            'Unlimited coverage of labour, mounting, balancing and fees.',
          )}
        />
        <Picture picture={PICTURES.three} testID="membership-3" />
        <Row
          title="Lost, stolen or damaged keys"
          text={bullet(
            'Replacement of lost, stolen or damaged keys and remotes.',
          )}
        />
        <Row
          text={bullet(
            'Lock-out assistance around the clock, every day of the year.',
          )}
        />
        <Row text={bullet('An additional key made for you.')} />
        <Row text={bullet('Help when you are locked out of your home.')} />
        <Row text={bullet('A rental car while your key is being replaced.')} />
        <Row
          text={bullet(
            'Unlimited occurrences for the length of your membership.',
          )}
        />
        <Picture picture={PICTURES.four} testID="membership-4" />
        <Row
          title="Windshield protection and replacement"
          text={bullet(
            'Unlimited windshield replacement and chip repair, with radar and camera calibration.',
          )}
        />
        <Row
          text={bullet(
            'A glass treatment that resists road debris and sheds water.',
          )}
        />
        <Row text={bullet('Less glare from oncoming lights at night.')} />
        <Row
          text={bullet(
            'The coating keeps the glass clear, so you see the road and others see you.',
          )}
        />
        {Utils.isIphoneX() && (
          <View style={styles.notch} testID="membership-notch" />
        )}
      </ScrollView>
    );
  }
}

/**
 * The notch block has a height only, so it adds 40 style units of empty space below the last row
 * when it is drawn.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  notch: { height: 40 },
});

export default VuzavoRovazuruzu;
