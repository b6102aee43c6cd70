import { Platform } from 'react-native';

import {
  isCustomizerGalleryRequested,
  isIconGalleryRequested,
  isKitGalleryRequested,
  isSharedGalleryRequested,
} from './galleryRoute';

describe('isIconGalleryRequested', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['?gallery=icons', true],
    ['?x=1&gallery=icons', true],
    ['?gallery=other', false],
    ['?galleryicons', false],
    ['', false],
    [undefined, false],
  ])('on the web, %j asks for it: %s', (search, expected) => {
    Platform.OS = 'web';
    expect(isIconGalleryRequested(search)).toBe(expected);
  });

  it('is never asked for on phones', () => {
    Platform.OS = 'ios';
    expect(isIconGalleryRequested('?gallery=icons')).toBe(false);
  });
});

describe('isKitGalleryRequested', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['?gallery=kit', true],
    ['?gallery=icons', false],
    ['', false],
  ])('on the web, %j asks for it: %s', (search, expected) => {
    Platform.OS = 'web';
    expect(isKitGalleryRequested(search)).toBe(expected);
  });

  it('is never asked for on phones', () => {
    Platform.OS = 'ios';
    expect(isKitGalleryRequested('?gallery=kit')).toBe(false);
  });
});

describe('isSharedGalleryRequested', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['?gallery=shared', true],
    ['?gallery=kit', false],
    ['', false],
  ])('on the web, %j asks for it: %s', (search, expected) => {
    Platform.OS = 'web';
    expect(isSharedGalleryRequested(search)).toBe(expected);
  });

  it('is never asked for on phones', () => {
    Platform.OS = 'ios';
    expect(isSharedGalleryRequested('?gallery=shared')).toBe(false);
  });
});

describe('isCustomizerGalleryRequested', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['?gallery=customizer', true],
    ['?gallery=kit', false],
    ['', false],
  ])('on the web, %j asks for it: %s', (search, expected) => {
    Platform.OS = 'web';
    expect(isCustomizerGalleryRequested(search)).toBe(expected);
  });

  it('is never asked for on phones', () => {
    Platform.OS = 'ios';
    expect(isCustomizerGalleryRequested('?gallery=customizer')).toBe(false);
  });
});
