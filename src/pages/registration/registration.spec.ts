/*
 * Checks the pure form rules apart from the page: when a name or a centre counts as missing, and
 * which fields reach the request body in which order. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationForm, centreMissing, nameMissing, registrationBody } from './registration';

describe('registration form rules', () => {
  // Each row gives a label, a form, then the expected results of nameMissing and centreMissing.
  // The centre must equal one of the offered texts, so '0' is as missing as ''.
  it.each<[string, RegistrationForm, boolean, boolean]>([
    ['untouched', { gender: 'Male' }, true, true],
    ['a name edited and emptied again', { gender: 'Male', name: '' }, true, true],
    ['a name of blanks', { gender: 'Male', name: '   ' }, false, true],
    ['a centre as its text', { gender: 'Male', name: 'Asha', organization_id: '3' }, false, false],
    ['a centre outside the three', { gender: 'Male', name: 'Asha', organization_id: '0' }, false, true],
    ['a centre as the empty text', { gender: 'Male', name: 'Asha', organization_id: '' }, false, true],
  ])('%s: name missing %s, centre missing %s', (_what, form, noName, noCentre) => {
    expect(nameMissing(form)).toBe(noName);
    expect(centreMissing(form)).toBe(noCentre);
  });

  it('sends only the touched fields, in the record order whatever order they were edited in', () => {
    // Starting empty makes gender the last key inserted, so only a rebuild in record order can put
    // it first.
    const edited: RegistrationForm = {};
    // Edited bottom to top; the gender is there from the start.
    edited.agree = false;
    edited.address = 'House 4\nSector 7';
    edited.dob = '1995-04-12';
    // An emptied field is '' and not undefined, so it still belongs in the body.
    edited.weight = '';
    edited.organization_id = '2';
    edited.name = 'Asha';
    edited.gender = 'Female';
    const body = registrationBody(edited);
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(body)).toBe(
      '{"gender":"Female","name":"Asha","organization_id":"2","weight":"","dob":"1995-04-12","address":"House 4\\nSector 7","agree":false}',
    );
    expect(JSON.stringify(registrationBody({ gender: 'Male', name: 'Asha', organization_id: '1' }))).toBe(
      '{"gender":"Male","name":"Asha","organization_id":"1"}',
    );
  });
});
