/*
 * Checks what the settings screen offers for given inputs: its rows, the login part, the
 * received-notifications list, the menu switches and the reading of a save's answer. Several
 * answers depend on both the served config and the build, so the tables vary one while the other
 * stays empty. The functions are called directly, and the switch cases feed each returned list
 * into the next call.
 */
import { describe, expect, it } from 'vitest';
import { createTextos } from '../settings/texts';
import type { BuildConfig } from '../settings/buildConfig';
import { accountPart, menuOptions, receivedNotificationsItem, saveConfirmed, settingsRows, switchedHidden } from './settingsLogic';

const textos = createTextos('pt');
/**
 * An empty build, so that the rows in the first table follow from the served config alone.
 */
const BUILD = {} as BuildConfig;

describe('the settings rows', () => {
  // The expected lists fix the order as well as the presence of rows. `show_data_sheet` counts as
  // on for 1, "1" and true but not for 2, so a plain truthiness test would not do. The received
  // notifications appear by default and need a flag to go away.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing set', {}, ['received_notifications']],
    ['every row', { allow_menu_options_config: true, show_data_sheet: 1, info_title_1: 'Olá', has_beacons: true }, ['settings_menu', 'data_sheet', 'received_notifications', 'show_info_screen', 'searchBeaconsActive']],
    ['show_data_sheet "1"', { show_data_sheet: '1' }, ['data_sheet', 'received_notifications']],
    ['show_data_sheet true', { show_data_sheet: true }, ['data_sheet', 'received_notifications']],
    ['show_data_sheet 2', { show_data_sheet: 2 }, ['received_notifications']],
    ['hide_push_notifications', { hide_push_notifications: true }, []],
    ['an empty info_title_1', { info_title_1: '' }, ['received_notifications']],
    ['has_beacons false', { has_beacons: false }, ['received_notifications']],
  ])('%s', (_label, config, rows) => {
    expect(settingsRows(config, BUILD)).toEqual(rows);
  });

  it('shows the beacon row for a build that switches beacons on', () => {
    expect(settingsRows({}, { config: { has_beacons: true } } as never)).toContain('searchBeaconsActive');
  });
});

describe('the login part', () => {
  // Either source can hide the notification settings or turn authentication off; neither needs the
  // other's agreement. With both silent, authentication counts as on, so a missing user gives
  // `guest` rather than `none`.
  it.each<[string, unknown, Record<string, unknown>, Partial<BuildConfig>, ReturnType<typeof accountPart>]>([
    ['a citizen', { id: 1, name: 'Maria' }, {}, {}, { kind: 'citizen', name: 'Maria', notifications: true }],
    ['a citizen without a name', { id: 1 }, {}, {}, { kind: 'citizen', name: '', notifications: true }],
    ['a citizen, the config hiding the notification settings', { id: 1, name: 'M' }, { hide_push_notifications_settings: true }, {}, { kind: 'citizen', name: 'M', notifications: false }],
    ['a citizen, the build hiding them', { id: 1, name: 'M' }, {}, { hide_push_notifications_settings: true }, { kind: 'citizen', name: 'M', notifications: false }],
    ['a guest (authentication on unless set off)', null, {}, {}, { kind: 'guest' }],
    ['a guest, the config without authentication', null, { has_user_authentication: false }, {}, { kind: 'none' }],
    ['a guest, the build without authentication', null, {}, { has_user_authentication: false }, { kind: 'none' }],
  ])('%s', (_label, user, config, build, part) => {
    expect(accountPart(user, config, build as BuildConfig)).toEqual(part);
  });
});

describe('the received notifications', () => {
  const urls = { sent_notifications_url: 'https://bo/from_user', sent_notifications_from_token_url: 'https://bo/from_token' };
  // A token is percent-encoded into the query, ":" becoming %3A and "/" becoming %2F. Without one
  // the parameter stays empty instead of reading "null".
  it.each<[string, unknown, unknown, string]>([
    ['a citizen: the own list', { id: 1 }, 'tok', 'https://bo/from_user'],
    ['a guest: the token’s list', null, 'ab:c/d', 'https://bo/from_token?token=ab%3Ac%2Fd'],
    ['a guest without a token yet', null, null, 'https://bo/from_token?token='],
  ])('%s', (_label, user, token, url) => {
    expect(receivedNotificationsItem(user, urls, token, textos, { p: 1 })).toMatchObject({ screenType: 'list', type: 'received_notifications', title: 'Notificações recebidas', params: { p: 1 }, url });
  });
});

describe('the menu options', () => {
  // Each root contributes its direct options alone: "A1" is nested under "A" and stays out, as
  // does the entry without an id, which a switch could not refer to.
  it('lists every root’s own options, in order, and no sub-option', () => {
    const menu = [
      { options: [{ id: 1, title: 'A', options: [{ id: 11, title: 'A1' }] }, { id: 2, title: 'B' }] },
      { options: [{ id: 3, title: 'C' }, { title: 'sem id' }] },
    ];
    expect(menuOptions(menu)).toEqual([
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
      { id: 3, title: 'C' },
    ]);
  });

  // The list holds hidden ids, so switching off adds and switching on removes. Ids match across
  // number and text, and one switch-on removes a single occurrence: `[1, 2, 1]` becomes `[2, 1]`.
  // Ids that belong to no switched option must survive, or saving would lose them.
  it.each<[string, (string | number)[], [string | number, boolean][], (string | number)[]]>([
    ['off adds the id', [], [[1, false]], [1]],
    ['off and on again leaves the list as it was', [9, 'x'], [[1, false], [1, true]], [9, 'x']],
    ['on takes out only the first occurrence', [1, 2, 1], [[1, true]], [2, 1]],
    ['an id served as a text matches the option’s number', ['4'], [[4, true]], []],
    ['foreign ids stay', ['other-language'], [[1, false], [2, false]], ['other-language', 1, 2]],
  ])('%s', (_label, hidden, switches, expected) => {
    let list = hidden;
    for (const [id, on] of switches) list = switchedHidden(list, id, on);
    expect(list).toEqual(expected);
  });
});

describe('a save’s answer', () => {
  // The presence of `error` does not decide, its value does: false still confirms, a filled list
  // refuses. A body that is a list confirms too, though it carries no success field.
  it.each<[string, unknown, boolean]>([
    ['a success record', { success: true }, true],
    ['error false', { error: false }, true],
    ['an error list', { error: ['não gravado'] }, false],
    ['an erro text', { erro: 'falhou' }, false],
    ['a list', ['3'], true],
  ])('%s', (_label, answer, confirmed) => {
    expect(saveConfirmed(answer)).toBe(confirmed);
  });
});
