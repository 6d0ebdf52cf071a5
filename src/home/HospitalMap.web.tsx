import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import { INITIAL_CAMERA, type HospitalMarker } from './hospitalMarkers';

type Props = { markers: readonly HospitalMarker[] };

// Leaflet's own pin needs image files beside its stylesheet; an inline SVG of
// the same shape keeps the bundle free of them.
const pin = (id: string) =>
  L.divIcon({
    className: '',
    html:
      // The pin stands at the foot of a finger-sized target.
      '<div style="width:48px;height:48px;display:flex;align-items:flex-end;justify-content:center">' +
      `<svg data-marker-id="${id}" width="25" height="41" viewBox="0 0 25 41" xmlns="http://www.w3.org/2000/svg">` +
      '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#D32F2F"/>' +
      '<circle cx="12.5" cy="12.5" r="5" fill="#7F0000"/></svg></div>',
    iconSize: [48, 48],
    iconAnchor: [24, 48],
    popupAnchor: [0, -41],
  });

/** The panel hospitals on a Leaflet map with the same markers and camera as on the phone. */
export function HospitalMap({ markers }: Props) {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (host.current === null) return;
    const map = L.map(host.current, { zoomControl: true }).setView(
      [INITIAL_CAMERA.center.latitude, INITIAL_CAMERA.center.longitude],
      INITIAL_CAMERA.zoom,
    );
    L.tileLayer(config().mapTileUrl, { maxZoom: 19 }).addTo(map);
    // Finger-sized zoom buttons, and the library's credit as plain text rather than a tiny link.
    for (const button of Array.from(map.zoomControl.getContainer()?.querySelectorAll('a') ?? [])) {
      Object.assign(button.style, { width: '48px', height: '48px', lineHeight: '48px' });
    }
    map.attributionControl.setPrefix('Leaflet');
    const placed = markers.map((m) =>
      L.marker([m.latitude, m.longitude], { icon: pin(m.id), title: m.title })
        .bindPopup(m.title)
        .addTo(map),
    );
    // A marker outside the visible map is no Tab stop and is not read out.
    const reachOnlyVisibleMarkers = () => {
      const bounds = map.getBounds();
      for (const marker of placed) {
        const element = marker.getElement();
        if (element === undefined) continue;
        const shown = bounds.contains(marker.getLatLng());
        element.tabIndex = shown ? 0 : -1;
        if (shown) element.removeAttribute('aria-hidden');
        else element.setAttribute('aria-hidden', 'true');
      }
    };
    reachOnlyVisibleMarkers();
    map.on('moveend zoomend resize', reachOnlyVisibleMarkers);
    return () => {
      map.off('moveend zoomend resize', reachOnlyVisibleMarkers);
      map.remove();
    };
  }, [markers]);
  return (
    <View style={styles.fill} testID="hospital-map">
      {createElement('div', { ref: host, style: { width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
