/**
 * Every setting of the app. Each one can be set at build time through its VITE_* variable and
 * otherwise takes the value written here. Nothing in this file is ever logged.
 *
 * The RSA public key and the captcha pair have no value of their own: a release build must be
 * given them (the build refuses to go without), and builds for the stand-in servers get the
 * stand-ins' development values.
 */
export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The settings as the build variables `env` give them. */
export function readSettings(env: SettingsEnv) {
  function setting(name: string, fallback: string): string {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  }

  /** Adds the closing "/" that base addresses must end with. */
  function baseAddress(name: string, fallback: string): string {
    const value = setting(name, fallback);
    return value.endsWith('/') ? value : `${value}/`;
  }

  return {
    /** The marking server's base address, ending in "/". */
    baseUrl: baseAddress('VITE_BASE_URL', 'https://yuejuan.moheng-edu.example/'),
    /** The app's identifier in the iOS app store (upgrade dialog). */
    iosAppId: setting('VITE_IOS_APP_ID', '6449130517'),
    /** WeChat open-platform app identifier and the universal link WeChat returns through on iOS. */
    wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx5d3c8a1f2b7e9046'),
    wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://link.moheng-edu.example/app/'),
    /** The state text of a WeChat authorisation request. */
    wechatAuthState: setting('VITE_WECHAT_AUTH_STATE', 'moheng_marking_login'),
    /** Base64 of "client id:client secret", the Basic authorisation of the token requests. */
    clientCredentials: setting('VITE_CLIENT_CREDENTIALS', 'dXNlcmFwcDoxMjM0NTY3OA=='),
    /** PEM public key (1024-bit RSA) that encrypts login credentials. */
    rsaPublicKey: setting('VITE_RSA_PUBLIC_KEY', ''),
    /** The fixed captcha pair the token requests carry in place of a solved captcha. */
    captchaRandomStr: setting('VITE_CAPTCHA_RANDOM_STR', ''),
    captchaCode: setting('VITE_CAPTCHA_CODE', ''),
    /** The thumbs-up stamp drawn on answer images and sent as the stamp's src. */
    thumbsUpImageUrl: setting('VITE_THUMBS_UP_IMAGE_URL', 'https://img.moheng-edu.example/images/zan.png'),
    /** The brand account service (password login, directory authorisation), ending in "/". */
    brandAccountBaseUrl: baseAddress('VITE_BRAND_ACCOUNT_BASE_URL', 'https://account.quvel.example/'),
    /** The brand's own web pages (agreements in brand mode), ending in "/". */
    brandWebBaseUrl: baseAddress('VITE_BRAND_WEB_BASE_URL', 'https://www.quvel.example/'),
    /** The school directory service, ending in "/". */
    schoolDirectoryBaseUrl: baseAddress('VITE_SCHOOL_DIRECTORY_BASE_URL', 'https://isptl.quvel.example/'),
    /** The provincial education platform's web login page. */
    provincialLoginUrl: setting('VITE_PROVINCIAL_LOGIN_URL', 'https://zhjy.chengchuan.example/sync/user/oauth2?type=phone'),
    /** The service hotline: as shown, and the digits that are dialled and copied. */
    hotlineDisplay: setting('VITE_HOTLINE_DISPLAY', '400-823-6070'),
    hotlineDigits: setting('VITE_HOTLINE_DIGITS', '4008236070'),
    /** The password the change-password check compares with when none is saved on the device. */
    defaultPassword: setting('VITE_DEFAULT_PASSWORD', '804917'),
    /** The legal lines of the about page. */
    aboutCopyright: setting('VITE_ABOUT_COPYRIGHT', 'Copyright © 2026 墨衡教育科技有限公司 版权所有'),
    aboutRegistration: setting('VITE_ABOUT_REGISTRATION', 'ICP备案号：澄ICP备2026001234号-3A'),
  } as const;
}

export type AppSettings = ReturnType<typeof readSettings>;

// `import.meta.env` is absent where the build configuration reads this file.
export const Settings: AppSettings = readSettings((import.meta.env as SettingsEnv | undefined) ?? {});

export type SettingName = keyof typeof Settings;
