import { AppConstant } from '../session/appConstant';

export type HospitalMarker = {
  id: string;
  title: string;
  latitude: number;
  longitude: number;
};

/** One marker per panel hospital, in list order. */
export function makeHospitalMarkers(): HospitalMarker[] {
  return AppConstant.panel_hosp.map((h) => ({
    id: h.id,
    title: h.title,
    latitude: h.lat,
    longitude: h.lon,
  }));
}

/** The map opens on the second panel hospital. */
export const INITIAL_CAMERA = {
  center: { latitude: 33.6938118, longitude: 73.0651511 },
  zoom: 13,
  heading: 0,
  pitch: 0,
} as const;
