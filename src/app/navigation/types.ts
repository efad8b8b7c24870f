import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { FilterSearch } from '@/services/filterSearch';
import type { CarPhoto, CarRecord, PurchaseRequestItem } from '@/services/records';

export type RootParamList = {
  Entry: undefined;
  Welcome: undefined;
  Home: NavigatorScreenParams<HomeParamList> | undefined;
};

export type HomeParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
};

export type TabsParamList = {
  Car: NavigatorScreenParams<CarStackParamList> | undefined;
  Sell: NavigatorScreenParams<SellStackParamList> | undefined;
  Account: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type LoanCarData = {
  price?: CarRecord['price'];
  year?: CarRecord['year'];
  /** so the calculator can open the leasing form for the same car */
  sellNumber?: CarRecord['sellNumber'];
};

/** What the buyer worked out in the calculator, shown on the leasing form and never sent. */
export type LoanSummary = {
  lender: string;
  downPayment: number;
  months: number;
  monthlyPayment: number;
};

/**
 * What an address says of a car: its id and what the car service searches by. A screen opened
 * from an address has these in place of the records the app hands over itself.
 */
export type CarAddress = { id?: string; brand?: string; model?: string; year?: string };

export type CarStackParamList = {
  /** the filter in force, as the showroom's address holds it */
  Car: FilterSearch | undefined;
  CarFilter: FilterSearch | undefined;
  CarDetail: ({ data?: CarRecord } & CarAddress) | undefined;
  CarImage: ({ images?: CarPhoto[] } & CarAddress) | undefined;
  Calculate: ({ data?: LoanCarData } & CarAddress) | undefined;
  PurchaseRequest:
    ({ sellNumber?: CarRecord['sellNumber']; loan?: LoanSummary } & CarAddress) | undefined;
  SavedCars: undefined;
};

export type SellStackParamList = {
  Sell: undefined;
};

export type AccountStackParamList = {
  Anonymous: undefined;
  PreLogin: undefined;
  Login: undefined;
  Register: undefined;
  Logged: undefined;
  PurchaseRequestDetail: { request?: PurchaseRequestItem } | undefined;
};

export type RootScreenProps<T extends keyof RootParamList> = StackScreenProps<RootParamList, T>;

export type CarScreenProps<T extends keyof CarStackParamList> = CompositeScreenProps<
  StackScreenProps<CarStackParamList, T>,
  BottomTabScreenProps<TabsParamList>
>;

export type SellScreenProps<T extends keyof SellStackParamList> = StackScreenProps<
  SellStackParamList,
  T
>;

export type AccountScreenProps<T extends keyof AccountStackParamList> = CompositeScreenProps<
  StackScreenProps<AccountStackParamList, T>,
  BottomTabScreenProps<TabsParamList>
>;
