import { View } from 'react-native';

import { TitleBar } from '../components/TitleBar';

type Props = { openDrawer: () => void };

// The contact-details page joins the app with the account screens.
export function UpdateProfileClaimScreen({ openDrawer }: Props) {
  return (
    <View style={{ flex: 1 }} testID="profile-page">
      <TitleBar title="Profile" onMenu={openDrawer} />
    </View>
  );
}
