/** The gym's contact cards: fixed content of the Contact screen. */

export interface ContactCard {
  heading: string;
  address: string;
  /** The address as handed to the maps app. */
  mapLabel: string;
  lat: number;
  lng: number;
  email: string;
  /** Lines of phone numbers as shown, with the glyph that leads each line. */
  phoneLines: { icon: 'phone-portrait-outline' | 'call-outline'; numbers: string[] }[];
}

export const CONTACT_CARDS: readonly ContactCard[] = [
  {
    heading: 'Velora PRO',
    address: 'SCO 12-13, Sector 7-C, Madhya Marg, Chandigarh 160019',
    mapLabel: 'SCO 12-13, Sector 7 – C, Madhya Marg, Chandigarh 160019',
    lat: 30.733315,
    lng: 76.799419,
    email: 'sector7@velorafitness.example',
    phoneLines: [{ icon: 'phone-portrait-outline', numbers: ['+91-9876500111', '0172-2700111'] }],
  },
  {
    heading: 'Velora PRO',
    address: 'SCO 210, Sector 38-D, Chandigarh 160036',
    mapLabel: 'SCO 210, Sector 38 – D, Chandigarh 160036',
    lat: 30.741482,
    lng: 76.744896,
    email: 'sector38@velorafitness.example',
    phoneLines: [
      { icon: 'phone-portrait-outline', numbers: ['+91-9876500222', '+91-9876500333'] },
      { icon: 'call-outline', numbers: ['0172-2600222', '0172-2600333'] },
    ],
  },
];
