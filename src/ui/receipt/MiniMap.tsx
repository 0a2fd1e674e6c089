/*
 * Draws a still map from image tiles, with circles for the zone and the accuracy and a dot on the
 * punch. The layout reports the box's width, the width gives a fitted view, and the view turns
 * coordinates and metres into pixels for every layer. Tile images are read from a shared cache
 * while rendering; missing ones are requested after painting, and their arrival triggers another
 * render.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { BLACK, WHITE, withAlpha } from '@/ui/theme/colors';
import { useOwnSize } from '@/ui/theme/display';

import { MiniMapView, TILE_SIZE, type MapPoint, type MapZone } from './mapView';
import { mapAttribution, mapTexts } from './receiptTexts';
import { sharedTiles, TileRequests, type TileLoader } from './tileCache';

export interface MiniMapProps {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Null leaves out the accuracy disc; the marker is drawn all the same.
   */
  readonly accuracyMeters: number | null;
  readonly zone: MapZone | null;
  /** False paints the marker as outside; true and null as inside. */
  readonly inside: boolean | null;
  /**
   * Read only when the map mounts; passing another loader later has no effect on a mounted map.
   */
  readonly loadTile: TileLoader;
  readonly height: number;
}

/** Accuracy discs this small or smaller are not drawn. */
const MIN_ACCURACY_PIXELS = 8;

/**
 * A circle as an absolutely placed square with rounded corners: centre (100, 60) and radius 9 give
 * left 91, top 51 and sides of 18.
 */
function disc(centre: MapPoint, radius: number): ViewStyle {
  return {
    position: 'absolute',
    left: centre.x - radius,
    top: centre.y - radius,
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
  };
}

/** A small still map of a punch: tiles, the zone, the accuracy and a marker on the spot. */
export function MiniMap(props: MiniMapProps) {
  const { latitude, longitude, accuracyMeters, zone, inside, loadTile, height } = props;
  const { colors } = useTheme<AppTheme>();
  const attributionText = useOwnSize(styles.attributionText);
  const t = useTexts();
  // Stays 0 until the first layout, and until then there is no view, so no tiles, circles or
  // marker are drawn.
  const [width, setWidth] = useState(0);
  // The number itself is never read. The images live outside React's state, so raising it is what
  // makes a loaded tile appear.
  const [, setLoaded] = useState(0);
  // The initializer function runs once per mount, so renders share one set of requests, which is
  // disposed on unmount.
  const [requests] = useState(() => new TileRequests(loadTile, () => setLoaded((n) => n + 1)));
  useEffect(() => () => requests.dispose(), [requests]);

  const view =
    width > 0
      ? MiniMapView.fit({ latitude, longitude, accuracyMeters, zone, width, height })
      : null;
  // This list is new on each render and the effect below has no dependency list, so the tiles are
  // asked for after every render.
  const tiles = view?.tiles() ?? [];
  // Painting never waits: missing tiles are fetched after it.
  useEffect(() => tiles.forEach((tile) => requests.need(tile)));

  const marker = inside === false ? colors.error : colors.primary;
  const point = view?.toLocal(latitude, longitude);
  const accuracyPixels =
    view && accuracyMeters !== null ? view.pixels(accuracyMeters, latitude) : 0;
  const zoneRadius = view && zone ? view.pixels(zone.radiusMeters, latitude) : 0;

  // Later children paint over earlier ones: tiles, zone, accuracy, marker, then the attribution.
  // The white disc of radius 9 under the dot of 6.5 leaves a 2.5 ring that sets it off from the
  // map. Screen readers get the box as one image with one label.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={choose(mapTexts.label, t)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, backgroundColor: colors.surfaceContainerHighest }]}
    >
      {tiles.map((tile) => {
        // A tile that is not cached yet draws nothing, and the box's background shows in its
        // place.
        const image = sharedTiles.get(tile.key);
        return image === undefined ? null : (
          <Image
            key={`${tile.left}/${tile.top}`}
            testID={`tile-${tile.key}`}
            source={{ uri: image }}
            style={[styles.tile, { left: tile.left, top: tile.top }]}
          />
        );
      })}
      {view && zone ? (
        <View
          testID="map-zone"
          style={[
            disc(view.toLocal(zone.latitude, zone.longitude), zoneRadius),
            {
              backgroundColor: withAlpha(colors.primary, 0.15),
              borderWidth: 2,
              borderColor: colors.primary,
            },
          ]}
        />
      ) : null}
      {point && accuracyPixels > MIN_ACCURACY_PIXELS ? (
        <View
          testID="map-accuracy"
          style={[disc(point, accuracyPixels), { backgroundColor: withAlpha(marker, 0.12) }]}
        />
      ) : null}
      {point ? (
        <>
          <View style={[disc(point, 9), { backgroundColor: WHITE }]} />
          <View testID="map-marker" style={[disc(point, 6.5), { backgroundColor: marker }]} />
        </>
      ) : null}
      <View style={styles.attribution} importantForAccessibility="no-hide-descendants">
        <Text style={attributionText}>{mapAttribution}</Text>
      </View>
    </View>
  );
}

/**
 * The box clips what reaches past its rounded edge, such as border tiles or a large zone. Tiles
 * must be drawn at TILE_SIZE.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    backgroundColor: withAlpha(WHITE, 0.8),
  },
  attributionText: { fontSize: 10, color: withAlpha(BLACK, 0.87) },
});
