// The application store: 35 modules joined by the facade, eight slices persisted under "root".
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk } from 'redux-thunk';
import accounts from './accounts';
import address from './address';
import assets from './assets';
import application from './application';
import bills from './bills';
import bonusBills from './bonusBills';
import brewings from './brewings';
import chipcard from './chipcard';
import chipcardBills from './chipcardBills';
import coupons from './coupons';
import devices from './devices';
import distribution from './distribution';
import drinkings from './drinkings';
import goods from './goods';
import goodsShowCases from './goodsShowCases';
import ltahs from './ltahs';
import merchantcardBills from './merchantcardBills';
import merchantcards from './merchantcards';
import messages from './messages';
import payments from './payments';
import paymentSubsidy from './paymentSubsidy';
import { restorableSlices } from './persist-record';
import { persistStorage } from './persist-storage';
import posters from './posters';
import promotions from './promotions';
import propertyBills from './propertyBills';
import { requests, RequestsStore } from './requests';
import rewardsPoints from './rewardsPoints';
import session from './session';
import subtrades from './subtrades';
import tasks from './tasks';
import { Tesmar, type StateOf } from './tesmar';
import tickets from './tickets';
import trades from './trades';
import user from './user';
import vouchers from './vouchers';
import wallet from './wallet';
import workOrder from './workOrder';

export const modules = {
  accounts,
  devices,
  ltahs,
  drinkings,
  tickets,
  trades,
  subtrades,
  payments,
  session,
  user,
  merchantcards,
  chipcard,
  coupons,
  distribution,
  requests: RequestsStore,
  application,
  bills,
  bonusBills,
  chipcardBills,
  merchantcardBills,
  posters,
  propertyBills,
  wallet,
  messages,
  goods,
  goodsShowCases,
  rewardsPoints,
  vouchers,
  brewings,
  address,
  paymentSubsidy,
  workOrder,
  tasks,
  assets,
  promotions,
};

export type StoreKey = keyof typeof modules;

// Only these survive a restart; a new module is not persisted unless it is added here.
export const PERSISTED_SLICES: StoreKey[] = [
  'user',
  'session',
  'posters',
  'accounts',
  'application',
  'rewardsPoints',
  'goodsShowCases',
  'vouchers',
];

export const tesmar = new Tesmar({ modules });

// The flat action and getter names of the store, with their arguments.
export type StoreActions = typeof tesmar.actions;
export type StoreGetters = typeof tesmar.getters;
export type ActionName = keyof StoreActions;
export type StoreState = StateOf<typeof modules>;

export const persistConfig: PersistConfig<StoreState> = {
  key: 'root',
  storage: persistStorage,
  whitelist: PERSISTED_SLICES,
  // A record written by another build may hold more slices: only the listed ones come back, and only
  // when they are of their initial value's kind.
  stateReconciler: (inbound: unknown, original, reduced, config) =>
    autoMergeLevel1(
      restorableSlices(inbound, original, PERSISTED_SLICES) as StoreState,
      original,
      reduced,
      config,
    ),
  // The 5 s rehydration guard would outlive a unit test.
  ...(process.env.NODE_ENV === 'test' ? { timeout: 0 } : {}),
};

const rootReducer = persistReducer(persistConfig, tesmar.reducer);

export const store = createStore(rootReducer, applyMiddleware(thunk));

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export { requests };

export default store;
