import { observer } from 'mobx-react-lite';
import { ScrollView, View, type ImageSourcePropType } from 'react-native';

import type { GlassesImageKey, IGlasses } from '../../../../types';
import { getImageSource } from '../../../../utils';
import { glassesStripStyles } from '../../list';
import { PurchaseHistoryDetailsImage } from './PurchaseHistoryDetailsImage';

export interface ImageSectionProps {
  glasses: IGlasses;
  showIcons: boolean;
  hideIcons: boolean;
  onPressAdd?: () => void;
  /** Called with the slot that deleting the photo clears. */
  onPressDelete?: (key: GlassesImageKey) => void;
}

/** How one kind of glasses shows a single photo and decides which photos may be deleted. */
export interface ImageSectionRules {
  /** The lone tile's picture, from the item's main picture. */
  singleSource: (mainImageUrl: string | undefined) => ImageSourcePropType | undefined;
  /** Whether the photo at this address offers deletion. */
  canDelete: (url: string | null | undefined, glasses: IGlasses) => boolean;
}

/**
 * The photos of a details screen: a strip when there are several, else one tile. The add
 * control shows while a slot is free; the photo tour points at the first tile.
 */
export function makeImageSection(rules: ImageSectionRules, displayName: string) {
  const Section = observer(function ImageSection({
    glasses,
    showIcons,
    hideIcons,
    onPressAdd,
    onPressDelete,
  }: ImageSectionProps) {
    const showAddIcon = !glasses.areAllImagesFilled;
    if (!glasses.hasMultipleImages) {
      // The lone tile deletes the slot of the photo it shows, and offers nothing to delete
      // while it shows no own photo.
      const shown = glasses.imageUrls.find((entry) => entry.url === glasses.mainImageUrl);
      const slot = glasses.mainImageUrl !== undefined ? shown?.keyToRemove : undefined;
      return (
        <PurchaseHistoryDetailsImage
          source={rules.singleSource(glasses.mainImageUrl)}
          showIcons={showIcons}
          hideIcons={hideIcons}
          onPressAdd={onPressAdd}
          onPressDelete={() => {
            if (slot !== undefined) onPressDelete?.(slot);
          }}
          showAddIcon={showAddIcon}
          showDeleteIcon={slot !== undefined && rules.canDelete(glasses.mainImageUrl, glasses)}
        />
      );
    }
    return (
      <ScrollView
        testID="details-photo-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={glassesStripStyles.strip}
      >
        {glasses.imageUrls.map((entry, index) => (
          <View key={entry.key} style={glassesStripStyles.tile}>
            <PurchaseHistoryDetailsImage
              source={getImageSource(entry.url)}
              showIcons={showIcons}
              hideIcons={hideIcons}
              onPressAdd={onPressAdd}
              onPressDelete={() => {
                if (entry.keyToRemove !== undefined) onPressDelete?.(entry.keyToRemove);
              }}
              showAddIcon={showAddIcon}
              showDeleteIcon={rules.canDelete(entry.url, glasses)}
              showTourStep={index === 0}
            />
          </View>
        ))}
        <View style={glassesStripStyles.spacer} />
      </ScrollView>
    );
  });
  Section.displayName = displayName;
  return Section;
}
