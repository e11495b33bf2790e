// One category tile: the title in the top left, the picture in the bottom right.
// A tap opens the category's families, its accessory classes or, for the matchup
// tool, the matchup form of its kind.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { resolveTilePicture, tileRoute, tileSize, type CategoryTile, type TilePicture } from '../categories';
import type { PageData } from '../routes';

export interface CardGridViewProps {
  width: number;
  data?: CategoryTile;
  additionalData?: PageData;
  tablet?: boolean;
}

export function CardGridView({ width, data, additionalData, tablet = false }: CardGridViewProps) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const [picture, setPicture] = useState<TilePicture>({ kind: 'placeholder' });

  // The picture is resolved once, when the tile is created.
  useEffect(() => {
    let active = true;
    if (data) void resolveTilePicture(data).then((p) => active && setPicture(p));
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!data) return null;
  const size = tileSize(width, tablet);
  const title = data.Title ?? '';
  return (
    <RowButton
      label={title}
      testID={`category-tile-${data.Id}`}
      onPress={() => {
        const { route, params } = tileRoute(data, additionalData);
        navigation.navigate(route, params);
      }}
      style={[styles.tile, { width: size.width, height: size.height }]}
    >
      <Text style={styles.title} numberOfLines={5}>
        {title}
      </Text>
      <Image
        testID={`category-picture-${data.Id}`}
        source={picture.kind === 'uri' ? { uri: picture.uri } : Icons.logoTraingles}
        resizeMode="contain"
        style={[styles.picture, { width: size.picture, height: size.picture }]}
      />
    </RowButton>
  );
}

export default CardGridView;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'column',
    alignSelf: 'flex-start',
    borderRadius: 10,
    backgroundColor: Colors.categoryCardBg,
    margin: 6,
    padding: 10,
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  title: { fontSize: 12, fontWeight: 'bold', color: Colors.black, marginRight: 65 },
  picture: { position: 'absolute', right: 8, bottom: 8 },
});
