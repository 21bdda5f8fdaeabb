/*
 * Lays one dealer group's name, app and staff tiles over the shared demo fields. Two tiles pair a
 * web address with details of a phone app; the newsletter tile has a web address alone.
 */
import type { ConfigRecord } from '../src/config/types';
import { demoBase } from './shared';

/**
 * Kept in a constant because its settings are spread a second time below. Object spread is
 * shallow, so a settings object holding just the tiles would replace the shared one and lose its
 * addresses.
 */
const base = demoBase();

/** The Krelby dealer group: one app whose employee area leads to the group's staff services. */
const build: ConfigRecord = {
  ...base,
  appName: 'Krelby Motor Group',
  apps: [
    {
      appId: 'demo-krelby',
      appName: 'Krelby Motor Group',
      logo: require('../assets/logo-krelby.png'),
      locale: 'en',
    },
  ],
  settings: {
    ...base.settings,
    employeeTiles: [
      {
        title: 'ADP',
        image: 'employee-payroll',
        webUrl: 'https://payroll.example/signin',
        app: {
          androidPackage: 'example.payroll.mobile',
          iosStoreId: '444553167',
          iosStoreUrl: 'https://apps.apple.com/app/id444553167',
          scheme: 'ADPMobile://',
        },
      },
      {
        title: 'Perkopolis',
        image: 'employee-perks',
        webUrl: 'https://perks.example',
        app: {
          androidPackage: 'example.perks.mobile',
          iosStoreId: '1054368765',
          iosStoreUrl: 'https://apps.apple.com/app/id1054368765',
          scheme: 'perksapp://',
        },
      },
      {
        title: 'KRELBY Internal Newsletter',
        image: 'employee-newsletter',
        webUrl: 'https://drive.example/folders/krelby-newsletters',
      },
    ],
  },
};

export default build;
