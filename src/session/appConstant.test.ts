/*
 * Pins the panel hospitals' exact values and order, and that repeated reads give one shared,
 * frozen list.
 */
import { AppConstant } from './appConstant';

describe('AppConstant.panel_hosp', () => {
  it('holds exactly the two panel hospitals, in order', () => {
    expect(AppConstant.panel_hosp).toEqual([
      { id: '1', title: 'Quaid-e-Azam International Hospital,Isb', lat: 33.6246, lon: 72.9731 },
      { id: '2', title: 'Shifa International Hospital,Isb', lat: 33.6938118, lon: 73.0651511 },
    ]);
  });

  it('is one frozen list that no caller can change', () => {
    const list = AppConstant.panel_hosp;
    expect(AppConstant.panel_hosp).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
    // Object.freeze is shallow: a frozen list could still hold changeable entries, so they are
    // checked one by one.
    expect(list.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
