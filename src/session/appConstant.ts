/** A panel hospital shown as a marker on the dashboard's map. */
export type PanelHospital = {
  readonly title: string;
  readonly id: string;
  /** Degrees. */
  readonly lat: number;
  /** Degrees. */
  readonly lon: number;
};

const panelHospitals: readonly PanelHospital[] = [
  { id: '1', title: 'Quaid-e-Azam International Hospital,Isb', lat: 33.6246, lon: 72.9731 },
  { id: '2', title: 'Shifa International Hospital,Isb', lat: 33.6938118, lon: 73.0651511 },
];

let panelHosp: readonly PanelHospital[] | undefined;

export const AppConstant = {
  /** The fixed panel hospitals, in marker order; built on first use, never changed. */
  get panel_hosp(): readonly PanelHospital[] {
    panelHosp ??= Object.freeze(panelHospitals.map((entry) => Object.freeze({ ...entry })));
    return panelHosp;
  },
};
