import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { config } from '../config';
import { INITIAL_CAMERA, type HospitalMarker } from './hospitalMarkers';

type Props = { markers: readonly HospitalMarker[] };

/** The panel hospitals on a street map; the map takes every gesture made on it. */
export function HospitalMap({ markers }: Props) {
  // Without a key the maps library ends the app as the map mounts; a build
  // without one shows the tab empty instead, as when there is no map data.
  if (config().mapsApiKey === '') return <View style={styles.fill} testID="hospital-map-empty" />;
  return (
    <MapView style={styles.fill} mapType="standard" initialCamera={INITIAL_CAMERA}>
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
