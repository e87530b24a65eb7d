// Accounts of the service with the ad networks, per OS (and per environment where the network has a test app).
import { Platform } from 'react-native';
import { isProduction } from '@/constants';
import type { AdAccountConfig } from './types';

/**
 * The same ids serve every environment; just the OS makes a difference here.
 */
export const ADNET_CONFIG: AdAccountConfig = {
  ios: {
    appId: '1207431865',
    posIds: {
      splashPosId: '8022617493605118',
      rewardPosId: '4052719316824207',
      bannerPosId: '6013846250179342',
      interstitialPosId: '9071352846601928',
      fullScreenVideoPosId: '3046182795520614',
      feedPosId: '7098325146073852',
    },
  },
  android: {
    appId: '1207431902',
    posIds: {
      splashPosId: '5062918374401265',
      rewardPosId: '2083746159307421',
      bannerPosId: '8041957362809134',
      interstitialPosId: '1037264958106832',
      fullScreenVideoPosId: '6075183942650217',
      feedPosId: '4019836275518460',
    },
  },
};

/**
 * Both OS entries below share this app id, while their placement ids differ.
 */
const GROMORE_APP_ID = isProduction ? '5284917' : '5106233';

/**
 * Each id is chosen by the same isProduction flag as the app id, so app and placements switch
 * together. A new placement needs four values: two environments for each of two OSs.
 */
export const GROMORE_CONFIG: AdAccountConfig = {
  ios: {
    appId: GROMORE_APP_ID,
    posIds: {
      splashPosId: isProduction ? '103582941' : '103110287',
      rewardPosId: isProduction ? '103582967' : '103110295',
      bannerPosId: isProduction ? '103582975' : '103110302',
      interstitialPosId: isProduction ? '103582988' : '103110318',
      fullScreenVideoPosId: isProduction ? '103582996' : '103110326',
      feedPosId: isProduction ? '103583004' : '103110334',
    },
  },
  android: {
    appId: GROMORE_APP_ID,
    posIds: {
      splashPosId: isProduction ? '103583112' : '103110451',
      rewardPosId: isProduction ? '103583129' : '103110467',
      bannerPosId: isProduction ? '103583137' : '103110475',
      interstitialPosId: isProduction ? '103583145' : '103110483',
      fullScreenVideoPosId: isProduction ? '103583153' : '103110491',
      feedPosId: isProduction ? '103583161' : '103110507',
    },
  },
};

/**
 * Just the splash and reward placements are set, so reading another one, such as bannerPosId,
 * gives undefined.
 */
export const ADSCOPE_CONFIG: AdAccountConfig = {
  ios: {
    appId: isProduction ? '20731' : '20119',
    posIds: {
      splashPosId: isProduction ? '846201' : '810337',
      rewardPosId: isProduction ? '846215' : '810342',
    },
  },
  android: {
    appId: isProduction ? '20744' : '20126',
    posIds: {
      splashPosId: isProduction ? '846302' : '810451',
      rewardPosId: isProduction ? '846318' : '810466',
    },
  },
};

/**
 * Holds a reward placement alone; the app ids differ by OS as well as by environment.
 */
export const LINKPAGE_CONFIG: AdAccountConfig = {
  ios: {
    appId: isProduction ? '7c2e91b04fa35d68' : '3a9f06d2e48b1c75',
    posIds: { rewardPosId: isProduction ? '6018342' : '6004127' },
  },
  android: {
    appId: isProduction ? '9d41c7a3b2e05f86' : '5e08b3f6a17c4d92',
    posIds: { rewardPosId: isProduction ? '6018355' : '6004139' },
  },
};

/**
 * Whatever is not 'ios' gets the Android entry. That includes the browser, where Platform.OS is
 * 'web' and the web index exports this configuration too.
 */
const ofPlatform = (config: AdAccountConfig) => (Platform.OS === 'ios' ? config.ios : config.android);

/**
 * These four are worked out once, when the module loads, and are references into the tables above,
 * not copies: changing a field through one changes the table as well.
 */
export const ADNET_CONFIG_PLATFORM = ofPlatform(ADNET_CONFIG);
export const GROMORE_CONFIG_PLATFORM = ofPlatform(GROMORE_CONFIG);
export const ADSCOPE_CONFIG_PLATFORM = ofPlatform(ADSCOPE_CONFIG);
export const LINKPAGE_CONFIG_PLATFORM = ofPlatform(LINKPAGE_CONFIG);
