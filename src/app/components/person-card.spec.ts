/*
 * Checks two text and type helpers by table, then the person card as drawn inside a host
 * component. Each card test calls render with the options it cares about; the host's signals pass
 * them to the card, and the returned lookups read the DOM. What shows depends on the record and
 * the options together, so several tests change one field of a shared member record and draw
 * again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { titleCase } from '../../services/format';
import { DetailsMode, PersonCard, PersonRecord } from './person-card';
import { isGymMember } from '../../services/profile';

describe('person card texts', () => {
  // Title case changes letters and nothing else: the double space stays, an accented capital is
  // kept, and a script without case comes back as it was. In the markup row the first word begins
  // with "<", so its letters stay small.
  it.each([
    ['rahul sharma', 'Rahul Sharma'],
    ['RAHUL  KUMAR', 'Rahul  Kumar'],
    ['ÉMILE zola', 'Émile Zola'],
    ['राहुल शर्मा', 'राहुल शर्मा'],
    ['<b>x</b> y', '<b>x</b> Y'],
  ])('name %j in title case is %j', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });

  // The type may come as a number or as text; spaces and a leading zero do not matter, while
  // empty, null and wordy values count as no member.
  it.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    ['02', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    ['two', false],
  ])('type %j counts as gym member: %s', (v, member) => {
    expect(isGymMember(v)).toBe(member);
  });
});

@Component({
  standalone: true,
  imports: [PersonCard],
  template: `<person-card
    [person]="person()"
    picture="http://pics.example/p.jpg"
    subLine="+91 9876543210"
    [details]="details()"
    [emergency]="emergency()"
    [bio]="bio()"
    [addressWhenEmpty]="addressWhenEmpty()"
    [camera]="buttons()"
    [pencil]="buttons()"
    (cameraTap)="taps.push('camera')"
    (pencilTap)="taps.push('pencil')"
  ></person-card>`,
})
class Host {
  readonly person = signal<PersonRecord | null>(null);
  readonly details = signal<DetailsMode>('always');
  readonly emergency = signal(false);
  readonly bio = signal(false);
  readonly addressWhenEmpty = signal(true);
  readonly buttons = signal(false);
  readonly taps: string[] = [];
}

/**
 * The address and emergency name are empty so that tests can see how the card treats blanks; type
 * "2" as text makes this a gym member.
 */
const MEMBER: PersonRecord = {
  name: 'rahul sharma',
  bio: 'STRENGTH coach',
  dob: '1991-03-07',
  age: '35',
  height: '176',
  weight: '78',
  email: 'r@example.com',
  address: '',
  type: '2',
  emergency_name: '',
  emergency_mobile: '9876500099',
};

async function render(
  opts: Partial<{
    person: PersonRecord | null;
    details: DetailsMode;
    emergency: boolean;
    bio: boolean;
    addressWhenEmpty: boolean;
    buttons: boolean;
  }>,
) {
  const fixture = TestBed.createComponent(Host);
  const h = fixture.componentInstance;
  // An explicit null must reach the card as "no record yet", so only a left-out person falls back
  // to MEMBER. The flags below are likewise compared with undefined, or a false could not override
  // addressWhenEmpty, which starts as true.
  h.person.set(opts.person === undefined ? MEMBER : opts.person);
  if (opts.details) h.details.set(opts.details);
  if (opts.emergency !== undefined) h.emergency.set(opts.emergency);
  if (opts.bio !== undefined) h.bio.set(opts.bio);
  if (opts.addressWhenEmpty !== undefined) h.addressWhenEmpty.set(opts.addressWhenEmpty);
  if (opts.buttons !== undefined) h.buttons.set(opts.buttons);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => el.querySelector(sel);
  // The text lookup gives null for an absent element and an empty string for one that is there but
  // blank.
  return { el, h, q, has: (sel: string) => q(sel) !== null, text: (sel: string) => q(sel)?.textContent ?? null };
}

describe('person card options', () => {
  it('the member profile: details gated by the date of birth, the emergency block for gym members, both buttons', async () => {
    const c = await render({ details: 'dob', emergency: true, buttons: true });
    expect(c.text('.pc-name')).toBe('Rahul Sharma');
    expect(c.text('.pc-sub')).toBe('+91 9876543210');
    expect(c.q('.pc-circle-img')?.getAttribute('src')).toBe('http://pics.example/p.jpg');
    expect(Array.from(c.el.querySelectorAll('.pc-emergency p')).map((p) => p.textContent)).toEqual(['NA', '9876500099']);
    expect(c.has('.pc-address')).toBe(true);
    (c.q('.pc-camera') as HTMLElement).click();
    (c.q('.pc-pencil') as HTMLElement).click();
    expect(c.h.taps).toEqual(['camera', 'pencil']);

    // The emergency block goes along with the details when the date of birth is empty, even though
    // the type still says gym member.
    const noDob = await render({ person: { ...MEMBER, dob: '' }, details: 'dob', emergency: true });
    expect(noDob.has('.pc-details')).toBe(false);
    expect(noDob.has('.pc-emergency')).toBe(false);
    const appUser = await render({ person: { ...MEMBER, type: 1 }, details: 'dob', emergency: true });
    expect(appUser.has('.pc-emergency')).toBe(false);
  });

  it('the weight section: head only, no buttons', async () => {
    const c = await render({ details: 'none', emergency: false });
    expect(c.text('.pc-name')).toBe('Rahul Sharma');
    expect(c.has('.pc-details')).toBe(false);
    expect(c.has('.pc-camera') || c.has('.pc-pencil')).toBe(false);
  });

  it("the trainer's own profile: a Bio block in title case, and the address row only when there is one", async () => {
    const c = await render({ bio: true, addressWhenEmpty: false });
    expect(c.text('.pc-bio .pc-label')).toBe('Bio');
    expect(c.text('.pc-bio-text')).toBe('Strength Coach');
    expect(c.has('.pc-address')).toBe(false);
    expect(c.has('.pc-emergency')).toBe(false);
    // The text "0" is not empty, so it counts as an address and brings the row back.
    const withAddress = await render({ person: { ...MEMBER, address: '0' }, bio: true, addressWhenEmpty: false });
    expect(withAddress.text('.pc-address-text')).toBe('0');
  });

  it("a trainer's view of a member before the reply: labels and the fixed texts only", async () => {
    const c = await render({ person: null });
    // An empty string, not null, shows that the row is drawn without a record. Height and weight
    // keep their units with the leading space, so the expected texts are " Cm" and " kg".
    expect(c.text('.pc-dob .pc-value')).toBe('');
    expect(c.text('.pc-height .pc-value')).toBe(' Cm');
    expect(c.text('.pc-weight .pc-value')).toBe(' kg');
    expect(c.text('.pc-address .pc-label')).toBe('Address');
  });
});
