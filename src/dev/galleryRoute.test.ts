/*
 * Checks which query strings open a gallery, switching the platform by assignment because the
 * function reads it on each call.
 */
import { Platform } from 'react-native';

import { requestedGallery } from './galleryRoute';

describe('requestedGallery', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  // 'toString' guards against looking names up on a plain object, where inherited members would
  // match.
  it.each([
    ['?gallery=icons', 'icons'],
    ['?x=1&gallery=kit', 'kit'],
    ['?gallery=shared', 'shared'],
    ['?gallery=customizer', 'customizer'],
    ['?gallery=other', null],
    ['?gallery=toString', null],
    ['?galleryicons', null],
    ['', null],
    [undefined, null],
  ])('on the web, %j asks for %j', (search, expected) => {
    Platform.OS = 'web';
    expect(requestedGallery(search)).toBe(expected);
  });

  it('is never asked for on phones', () => {
    Platform.OS = 'ios';
    expect(requestedGallery('?gallery=icons')).toBeNull();
  });
});
