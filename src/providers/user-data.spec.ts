import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_BACKEND, MemoryKeyValueBackend } from '../platform/storage/key-value-storage';
import { PlatformInfo } from '../platform/platform-info';
import { WEB_DATA_DIRECTORY } from '../platform/files/files';
import { DEFAULT_PROFILE_IMG, UserData, type ProfileKey } from './user-data';

let backend: MemoryKeyValueBackend;

function setup(stored: Record<string, string> = {}): UserData {
  backend = new MemoryKeyValueBackend();
  for (const [key, value] of Object.entries(stored)) {
    backend.setItem(key, value);
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  return TestBed.inject(UserData);
}

function storedKeys(): Record<string, string | null> {
  const all: Record<string, string | null> = {};
  for (let i = 0; i < backend.length; i++) {
    const key = backend.key(i) as string;
    all[key] = backend.getItem(key);
  }
  return all;
}

type ProfileProperty = ProfileKey | 'defaultBranchofficeID';

const PROFILE_FIELDS: [ProfileProperty, string][] = [
  ['name', '_user_name'],
  ['lastname', '_user_lastname'],
  ['age', '_user_age'],
  ['gender', '_user_gender'],
  ['email', '_user_email'],
  ['invoiceBusinessName', '_invoice_business_name'],
  ['invoiceRfc', '_invoice_rfc'],
  ['invoiceBillingAddress', '_invoice_billing_address'],
  ['invoiceCity', '_invoice_city'],
  ['invoiceState', '_invoice_state'],
  ['invoicePhone', '_invoice_phone'],
  ['invoiceBillingEmail', '_invoice_billing_email'],
  ['loginType', '_login_type'],
  ['defaultBranchofficeID', '_branchoffice_default_id'],
];

describe('UserData setters', () => {
  it.each(PROFILE_FIELDS)('%s is stored under %s and ignores empty values', (property, key) => {
    const user = setup();
    user[property] = 'first';
    for (const empty of ['', null, undefined, 0]) {
      user[property] = empty;
    }
    expect(user[property]).toBe('first');
    expect(backend.getItem(key)).toBe('first');
  });

  it('keeps a number in memory and stores its text', () => {
    const user = setup();
    user.age = 31;
    user.defaultBranchofficeID = 5;
    expect(user.age).toBe(31);
    expect(backend.getItem('_user_age')).toBe('31');
    user.refreshAge();
    expect(user.age).toBe('31');
  });

  it.each<[unknown, string | undefined]>([
    ['abc', 'abc'],
    ['', undefined],
    ['line\nbreak', undefined],
    ['tok€n', undefined],
    ['a'.repeat(4097), undefined],
    [null, undefined],
    [undefined, undefined],
  ])('token set to %j reads %j and the key follows', (value, expected) => {
    const user = setup({ _session_token: 'old' });
    user.token = value as string;
    expect(user.token).toBe(expected);
    expect(backend.getItem('_session_token')).toBe(expected ?? null);
  });

  it.each<[unknown, boolean]>([
    ['1700000000000.jpg', false],
    ['null', true],
    ['', true],
    [null, true],
  ])('profileImg set to %j: default picture %s', (value, isDefault) => {
    const user = setup({ _profile_img: 'old.jpg' });
    user.refreshProfileImage();
    user.profileImg = value as string;
    expect(user.isDefaultProfileImg).toBe(isDefault);
    if (isDefault) {
      expect(user.profileImg).toBe(DEFAULT_PROFILE_IMG);
      expect(user.profileImgName).toBe(DEFAULT_PROFILE_IMG);
      expect(backend.getItem('_profile_img')).toBeNull();
    } else {
      expect(user.profileImg).toBe(WEB_DATA_DIRECTORY + value);
      expect(user.profileImgName).toBe(value);
      expect(backend.getItem('_profile_img')).toBe(value);
    }
  });

  it('stores a custom field list as JSON and clears it with an empty list', () => {
    const user = setup();
    const fields = [{ label: 'País', value: 'Mexico', name: 'country' }];
    user.customFields = fields;
    expect(JSON.parse(backend.getItem('_custom_fields') as string)).toEqual(fields);
    user.customFields = [];
    expect(user.customFields).toEqual([]);
    expect(backend.getItem('_custom_fields')).toBeNull();
  });

  it('stores the explanation flag as "alreadySeen" and removes it for true', () => {
    const user = setup();
    expect(user.showMsgDefaultBranchoffice).toBe(true);
    user.showMsgDefaultBranchoffice = false;
    expect(backend.getItem('_view_msg_defualt_branchoffice')).toBe('alreadySeen');
    user.refreshShowMsgDefaultBranchoffice();
    expect(user.showMsgDefaultBranchoffice).toBe(false);
    user.showMsgDefaultBranchoffice = true;
    expect(backend.getItem('_view_msg_defualt_branchoffice')).toBeNull();
    user.refreshShowMsgDefaultBranchoffice();
    expect(user.showMsgDefaultBranchoffice).toBe(true);
  });

  it.each<[unknown, unknown]>([
    [3, 3],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('localNotificationStatus set to %j reads %j and is never stored', (value, expected) => {
    const user = setup();
    user.localNotificationStatus = value;
    expect(user.localNotificationStatus).toBe(expected);
    expect(backend.length).toBe(0);
  });
});

describe('UserData derived values', () => {
  it.each<[unknown, string]>([
    ['1', 'M'],
    ['2', 'F'],
    [1, 'M'],
    [2, 'F'],
    ['', '??'],
    [undefined, '??'],
    ['3', '??'],
  ])('genderType for %j is %s', (gender, expected) => {
    const user = setup(gender === undefined || gender === '' ? {} : { _user_gender: String(gender) });
    if (typeof gender === 'number') {
      user.gender = gender;
    } else {
      user.refreshGender();
    }
    expect(user.genderType).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['34', '34'],
    ['', '??'],
    [undefined, '??'],
  ])('ageType for %j is %s', (age, expected) => {
    const user = setup(age === undefined ? {} : { _user_age: age });
    if (age !== undefined) {
      user.refreshAge();
    }
    expect(user.ageType).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', WEB_DATA_DIRECTORY],
    ['a.jpg', `${WEB_DATA_DIRECTORY}a.jpg`],
  ])('getFilePath(%j) is %j', (name, expected) => {
    expect(setup().getFilePath(name)).toBe(expected);
  });
});

describe('UserData reloads and resets', () => {
  const member = {
    _session_token: 'tok',
    _profile_img: 'pic.jpg',
    _custom_fields: '[{"label":"País","value":"Peru","name":"country"}]',
    _user_name: 'Ana',
    _user_lastname: 'Ruiz',
    _user_age: '30',
    _user_gender: '2',
    _user_email: 'ana@example.com',
    _view_msg_defualt_branchoffice: 'alreadySeen',
    _branchoffice_default_id: '4',
    _invoice_rfc: 'RUAA900101',
    _login_type: 'email',
    _rec_pass_email: 'ana@example.com',
    _capuid: 'device-uuid',
    cly_id: 'analytics-device',
    '0123abcd/cly_queue': '[["begin_session"]]',
  };

  it.each([
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a character beyond ASCII', 'tok€n'],
    ['20 kB', 'a'.repeat(20_000)],
  ])('a stored token holding %s is dropped at the reload, key and all', (_case, stored) => {
    const user = setup({ ...member, _session_token: stored });
    user.refreshToken();
    expect(user.token).toBeUndefined();
    expect(backend.getItem('_session_token')).toBeNull();
    expect(backend.getItem('_user_name')).toBe('Ana');
  });

  it('refreshAllData reads every stored field but the custom fields', () => {
    const user = setup(member);
    user.refreshAllData();
    expect([user.token, user.name, user.lastname, user.age, user.gender, user.email, user.loginType]).toEqual(
      ['tok', 'Ana', 'Ruiz', '30', '2', 'ana@example.com', 'email'],
    );
    expect(user.profileImgName).toBe('pic.jpg');
    expect(user.showMsgDefaultBranchoffice).toBe(false);
    expect(user.defaultBranchofficeID).toBe('4');
    expect(user.invoiceRfc).toBe('RUAA900101');
    expect(user.invoiceCity).toBe('');
    expect(user.customFields).toEqual([]);
  });

  it('resetAll clears the app keys, keeps the platform keys and reloads', () => {
    const user = setup(member);
    user.refreshAllData();
    user.localNotificationStatus = 2;
    user.customFields = [{ label: 'País', value: 'Peru', name: 'country' }];
    user.resetAll();
    expect(storedKeys()).toEqual({
      _capuid: 'device-uuid',
      cly_id: 'analytics-device',
      '0123abcd/cly_queue': '[["begin_session"]]',
    });
    expect(user.token).toBeUndefined();
    expect(user.name).toBe('');
    expect(user.isDefaultProfileImg).toBe(true);
    expect(user.showMsgDefaultBranchoffice).toBe(true);
    expect(user.defaultBranchofficeID).toBeNull();
    expect(user.localNotificationStatus).toBe(2);
    expect(user.customFields).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['the default picture', { _profile_img: '' }, { _user_email: 'ana@example.com' }],
    ['a stored picture', {}, { _profile_img: 'pic.jpg', _user_email: 'ana@example.com' }],
    ['no e-mail', { _user_email: '', _profile_img: '' }, { _user_email: '' }],
  ])(
    'resetAllLeaveEmail with %s leaves only the e-mail and picture keys of the app',
    (_case, overrides, kept) => {
      const user = setup({ ...member, ...overrides });
      user.refreshAllData();
      user.resetAllLeaveEmail();
      const { _capuid, cly_id, '0123abcd/cly_queue': queue, ...appKeys } = storedKeys();
      expect(appKeys).toEqual(kept);
      expect([_capuid, cly_id, queue]).toEqual(['device-uuid', 'analytics-device', '[["begin_session"]]']);
      expect(user.token).toBeUndefined();
      expect(user.email).toBe(kept['_user_email']);
      expect(user.isDefaultProfileImg).toBe(!('_profile_img' in kept));
    },
  );
});

describe('UserData signals', () => {
  it('follow setters and reloads', () => {
    const user = setup({ _user_name: 'Stored' });
    expect(user.nameSignal()).toBeUndefined();
    user.refreshName();
    expect(user.nameSignal()).toBe('Stored');
    user.name = 'Eva';
    expect(user.nameSignal()).toBe('Eva');
    expect(user.imageSignal()).toBe(DEFAULT_PROFILE_IMG);
    backend.setItem('_platform_file:me.jpg', 'data:image/jpeg;base64,AAAA');
    user.profileImg = 'me.jpg';
    expect(user.imageSignal()).toBe('data:image/jpeg;base64,AAAA');
    user.profileImg = '';
    expect(user.imageSignal()).toBe(DEFAULT_PROFILE_IMG);
  });
});
