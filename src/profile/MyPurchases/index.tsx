/*
 * Connects the purchases view to the store. It reads the purchases slice and the profile's
 * bundles, binds the order load to `dispatch` and hands these down with navigation and insets; it
 * starts no load by itself.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppDispatch, RootState } from '../../core/store/types';
import { loadOrders } from '../myPurchasesActions';
import { MyPurchasesView, type MyPurchasesViewProps } from './MyPurchasesView';

/** The route `MyPurchases`: the purchases view bound to its slice, the profile's tours and the load. */
export default function MyPurchases({ navigation }: { navigation: MyPurchasesViewProps['navigation'] }) {
  const myPurchases = useSelector((state: RootState) => state.myPurchasesReducer);
  const purchasedBundles = useSelector((state: RootState) => state.profileReducer.purchasedBundles);
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch<AppDispatch>();
  // Memoised so the object keeps its identity between renders; an effect that depends on it would
  // otherwise run after each one.
  const actions = useMemo(() => ({ loadOrders: () => dispatch(loadOrders()) }), [dispatch]);
  // A new wrapper is made only when the bundles change.
  const profileData = useMemo(() => ({ purchasedBundles }), [purchasedBundles]);
  return <MyPurchasesView myPurchases={myPurchases} profileData={profileData} myPurchasesActions={actions} navigation={navigation} safeAreaInsets={insets} />;
}

export { MyPurchases };
