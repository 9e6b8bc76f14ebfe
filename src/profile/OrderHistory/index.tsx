/*
 * Builds the order history screen from a view that works on props alone and a route that feeds it
 * from the store. The route reads the orders and the focus state, binds the status bar action and
 * renders the view through `withSafeAreaInsets`, which accounts for the insets the route does not
 * pass. Drawing the orders is left to `OrderList`.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { STATUS_BAR_STYLES } from '../../common/appConstants';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../../common/components/withSafeAreaInsets';
import { setStatusBarStyle } from '../../core/app/appActions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate, useTranslations } from '../../i18n';
import type { OrderRecord } from '../types';
import { OrderList } from './OrderList';

export interface OrderHistoryViewProps extends SafeAreaInsetsProps {
  orders: OrderRecord[];
  isFocused: boolean;
  setStatusBarStyle(style: string): unknown;
  navigation: { goBack(): void };
}

/** The orders the payment API reported at the last order load; opening the screen loads nothing. */
export function OrderHistoryView({ orders, isFocused, setStatusBarStyle: setStyle, navigation, safeAreaInsets }: OrderHistoryViewProps) {
  useTranslations();
  // Another screen may have turned the bar light since; while in view this one keeps it dark.
  useEffect(() => {
    // Without a dependency list the effect runs after every render, and gaining focus causes one,
    // so coming back sets the style again. Out of focus it must stay silent, or it would override
    // the screen in front.
    if (isFocused) setStyle(STATUS_BAR_STYLES.DARK_CONTENT);
  });
  // Both ends get at least 24 of padding: insets of 0 and 40 give 24 and 40.
  return (
    <View
      style={[styles.screen, { paddingTop: Math.max(safeAreaInsets.top, 24), paddingBottom: Math.max(safeAreaInsets.bottom, 24) }]}
      testID="orderHistoryScreen"
    >
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={() => navigation.goBack()}
        title={translate('ORDER_HISTORY')}
        titleWrapperStyle={styles.titleBox}
        titleTextStyle={styles.title}
        rightButtonTitle=" "
        headerStyle={styles.header}
        buttonStyle={styles.backButton}
      />
      <ScrollView style={styles.scroll}>
        <OrderList orders={orders} />
      </ScrollView>
    </View>
  );
}

/**
 * Wrapped once, at module level. Wrapping inside the route would create a new component type on
 * each render, and React would remount the view and lose its scroll position.
 */
const OrderHistoryWithInsets = withSafeAreaInsets(OrderHistoryView);

/** The route `OrderHistory`. */
export default function OrderHistory({ navigation }: { navigation: { goBack(): void } }) {
  const orders = useSelector((state: RootState) => state.profileReducer.orders);
  const isFocused = useIsFocused();
  const dispatch = useDispatch<AppDispatch>();
  // The arrow is new on each render, which causes no extra effect runs, since the view's effect
  // does not depend on it.
  return <OrderHistoryWithInsets orders={orders} isFocused={isFocused} setStatusBarStyle={(style) => dispatch(setStatusBarStyle(style))} navigation={navigation} />;
}

export { OrderHistory };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  titleBox: { flex: 2, alignItems: 'center' },
  title: { color: '#333', fontSize: 20, paddingHorizontal: 0, paddingVertical: 14 },
  backButton: { paddingTop: 0 },
  scroll: { flex: 1 },
});
