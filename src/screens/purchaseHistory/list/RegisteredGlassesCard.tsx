/*
 * Draws one item of the purchase history list that stands for glasses bought elsewhere: pictures,
 * purchase rows and a button to the details. The item comes in as a prop, while the user store
 * decides whether the shop row appears. As the component is an observer, a change of the active
 * user redraws the card by itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Card } from '../../../components/Card';
import { CardRow } from '../../../components/CardRow';
import { RightAngleButton } from '../../../components/RightAngleButton';
import { useStores } from '../../../di';
import { RouteNames, type IGlasses } from '../../../types';
import { convertFromUtc } from '../../../utils';
import { cardStyles } from './cardStyles';
import { GlassesImages } from './GlassesImages';
import type { GlassesDetailsRouteParams } from './routeParams';

export interface RegisteredGlassesCardProps {
  /** An item holding glasses bought elsewhere. */
  glasses: IGlasses;
  /** The compact card: one picture instead of the strip, tighter spacing. */
  isSmall?: boolean;
}

/** Glasses the customer registered as bought elsewhere, as a card. */
export const RegisteredGlassesCard = observer(function RegisteredGlassesCard({
  glasses,
  isSmall = false,
}: RegisteredGlassesCardProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render, also when an item carries no registration.
  const { userStore } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const registered = glasses.registered;
  if (!registered) return null;

  const openDetails = () => {
    // The whole item travels as a route param, so the details screen gets the glasses themselves
    // and not just an id.
    const params: GlassesDetailsRouteParams = { glasses, screenType: 'details' };
    navigation.navigate(RouteNames.REGISTERED_GLASSES_SCREEN, params);
  };

  return (
    <Card testID={`registered-glasses-card:${glasses.id}`}>
      <GlassesImages glasses={glasses} showsCarousel={!isSmall} />
      <View style={isSmall ? cardStyles.smallSection : cardStyles.section}>
        <CardRow
          first
          term="購入日"
          description={convertFromUtc(registered.purchasedDate, 'YYYY.M.D') ?? ''}
        />
        {userStore.isMainUserActive ? (
          <CardRow term="購入店舗" description={registered.retailer ?? ''} />
        ) : null}
        <CardRow term="使用用途" description={registered.useCase ?? ''} last={!isSmall} />
      </View>
      <View style={[cardStyles.buttonRow, isSmall && cardStyles.smallButtonRow]}>
        <RightAngleButton title="詳細" onPress={openDetails} />
      </View>
    </Card>
  );
});
