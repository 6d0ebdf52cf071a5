import { View } from 'react-native';

import { TitleBar } from '../components/TitleBar';

type Props = { openDrawer: () => void };

// The claim guide joins the app with the account screens.
export function UnderstandClaimScreen({ openDrawer }: Props) {
  return (
    <View style={{ flex: 1 }} testID="understand-claim-page">
      <TitleBar title="Understand Claim" onMenu={openDrawer} />
    </View>
  );
}
