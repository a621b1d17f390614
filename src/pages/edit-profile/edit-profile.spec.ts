/*
 * Checks the edit form's functions with plain values, without drawing the screen or sending a
 * request. The cases follow a record from the server reply into the form, through the checks on
 * its fields, to the body sent back. They share one sample reply and spread it into new objects,
 * so that one case does not alter the data of another.
 */
import { describe, expect, it } from 'vitest';
import {
  centreMissing,
  centreValue,
  dateFieldValue,
  emailLooksValid,
  emergencyMobileLooksValid,
  formFromReply,
  nameMissing,
  updateBody,
} from './edit-profile';

/**
 * Holds the cases that need care: a centre of 0, a zero date, four fields that updateBody drops
 * (organization, attendance_date, user_id, checkout_date) and an extra field that must survive.
 */
const REPLY = {
  id: '101',
  name: 'rahul sharma',
  mobile: '9876543210',
  organization_id: 0,
  dob: '0000-00-00',
  organization: 'Velora Sector 4',
  attendance_date: '2026-12-27 07:05:00',
  user_id: '101',
  checkout_date: '2026-12-27 08:20:00',
  goal: 'Daily Fitness',
  extra_field: { kept: true },
};

describe('profile edit form', () => {
  // Number 0 and text "0" both become empty, while 2 stays a number and "3" a text; toBe would
  // fail on a change of type.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [2, 2],
    ['3', '3'],
  ])('a loaded centre %j is edited as %j', (org, edited) => {
    expect(formFromReply({ ...REPLY, organization_id: org })['organization_id']).toBe(edited);
  });

  // Shown and missing are separate: 4 and 7 have no picker entry, yet they count as a centre that
  // is set.
  it.each([
    [1, '1', false],
    ['2', '2', false],
    [' 3', '3', false],
    ['4', undefined, false],
    [7, undefined, false],
    ['', undefined, true],
    [0, undefined, true],
    [null, undefined, true],
  ])('centre %j shows in the picker as %j; missing: %s', (org, shown, missing) => {
    expect(centreValue(org)).toBe(shown);
    expect(centreMissing({ organization_id: org })).toBe(missing);
  });

  // Blanks alone count as a name; only an empty, null or absent one is missing.
  it.each([
    [{ name: '' }, true],
    [{ name: null }, true],
    [{}, true],
    [{ name: '   ' }, false],
    [{ name: 'राहुल' }, false],
    [{ name: '<b>x</b>' }, false],
  ])('name of %j is missing: %s', (form, missing) => {
    expect(nameMissing(form)).toBe(missing);
  });

  it('asks for name and centre while nothing has loaded', () => {
    expect(nameMissing(null)).toBe(true);
    expect(centreMissing(null)).toBe(true);
  });

  it('sends the loaded record with the edits, in its order, less the server fields', () => {
    const form = { ...formFromReply(REPLY), organization_id: '2', name: 'Rahul K' };
    const body = updateBody(form);
    // Comparing the key lists checks the order, which toEqual on the objects below ignores.
    expect(Object.keys(body)).toEqual(['id', 'name', 'mobile', 'organization_id', 'dob', 'goal', 'extra_field']);
    expect(body).toEqual({
      id: '101',
      name: 'Rahul K',
      mobile: '9876543210',
      organization_id: '2',
      dob: '0000-00-00',
      goal: 'Daily Fitness',
      extra_field: { kept: true },
    });
    // Sending again sends the same.
    expect(updateBody(body)).toEqual(body);
  });

  // A date must exist in the calendar: 30 February has the right shape but shows as empty.
  it.each([
    ['1991-03-07', '1991-03-07'],
    ['0000-00-00', ''],
    ['1991-02-30', ''],
    ['', ''],
    [null, ''],
  ])('date of birth %j shows in the date field as %j', (dob, shown) => {
    expect(dateFieldValue(dob)).toBe(shown);
  });

  // No dot is required after the @, but a second @ or a blank fails.
  it.each([
    ['rahul@example.com', true],
    ['r@x', true],
    ['rahul.example.com', false],
    ['', false],
    ['a@b@c', false],
    ['rahul @example.com', false],
  ])('e-mail %j looks valid: %s', (email, ok) => {
    expect(emailLooksValid(email)).toBe(ok);
  });

  // Empty passes, so the field is optional. Otherwise ten digits are needed: "98765-0009" has ten
  // characters but only nine digits.
  it.each([
    ['9876500099', true],
    ['', true],
    ['12345', false],
    ['98765000991', false],
    ['98765-0009', false],
    [9876500099, true],
  ])('emergency mobile %j looks valid: %s', (mobile, ok) => {
    expect(emergencyMobileLooksValid(mobile)).toBe(ok);
  });
});
