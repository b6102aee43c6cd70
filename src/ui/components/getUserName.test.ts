/*
 * Pins the fallback order of the name shown for a person, where empty strings and nulls are passed
 * over just like missing fields.
 */
import { getUserName } from './getUserName';

describe('getUserName', () => {
  it.each([
    [{ firstname: 'Ana', lastname: 'Ruiz', email: 'a@x.test', phone: '1' }, 'Ana Ruiz'],
    [{ firstname: 'Ana', lastname: '' }, 'Ana'],
    [{ lastname: 'Ruiz' }, 'Ruiz'],
    [{ firstname: '', lastname: '', email: 'a@x.test', phone: '1' }, 'a@x.test'],
    [{ phone: '+34 600' }, '+34 600'],
    [{ firstname: null, lastname: null, email: null, phone: null }, ''],
    [{}, ''],
  ])('%j gives %j', (person, expected) => {
    expect(getUserName(person)).toBe(expected);
  });
});
