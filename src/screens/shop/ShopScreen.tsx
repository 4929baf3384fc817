import { Divider, Icon, Radio, RadioGroup, Text } from '@ui-kitten/components';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo, type AppScreenProps } from '../../navigation/navigation';
import { ValidatedInput } from '../../components/forms/ValidatedInput';
import { Loading, ScreenLayout } from '../../components/frame';
import { ListRowsProvider, type ListRows } from '../../components/frame/listRows';
import { TAB_LIST, tabRole, useTabTint } from '../../components/widgets/tabs';
import { AffiliateDisclosure } from '../../components/shop/AffiliateDisclosure';
import { useProductActions } from '../../components/shop/useProductActions';
import type { FieldState } from '../../model/fields';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { fetchShopAction } from '../../store/shop/shopActions';
import { heldShop } from '../../store/shop/shopRecord';
import type { CountryShop } from '../../model/shop';
import type { PetType } from '../../model/serverConfig';
import type { ProductActions } from '../../components/shop/ShopProduct';
import Helpers from '../../support/Helpers';
import { ShopCategoryList } from './lists/ShopCategoryList';
import { ShopFavouriteList } from './lists/ShopFavouriteList';
import { ShopFilteredList } from './lists/ShopFilteredList';
import { indexFor } from './lists/productSearch';
import { ShopReminderList } from './lists/ShopReminderList';

type ShopView = 'list' | 'reminder' | 'favourite';

const VIEWS: { view: ShopView; icon: string; pack?: string; label: string }[] = [
  { view: 'list', icon: 'list-outline', label: 'Categories' },
  { view: 'reminder', icon: 'alarm', pack: 'custom', label: 'Products with reminders' },
  { view: 'favourite', icon: 'star-outline', label: 'Favourite products' },
];

/** Up to this many characters (blanks count) the categories show; the next one starts the search. */
const SEARCH_FROM = 3;
/** Blanks alone are no search: the categories stay. */
const isSearch = (query: string) => query.length >= SEARCH_FROM && query.trim() !== '';
export const EMPTY_SHOP_TEXT = "No products in your country's shop yet.";

const windowWidth = Dimensions.get('window').width;
const windowHeight = Dimensions.get('window').height;

const NO_ROWS: readonly unknown[] = [];
const NO_PET_TYPES: readonly PetType[] = [];
const noRow: ListRenderItem<unknown> = () => null;
const indexKey = (_item: unknown, index: number) => String(index);
const DISCLOSURE = <AffiliateDisclosure />;
// the rows drawn at first, and the screens' worth of rows kept drawn around the one shown
const FIRST_ROWS = 2;
const WINDOW_SCREENS = 5;
/** How far down from its top the list keeps rows drawn: its own height, and half the screens' worth more. */
const LIST_REACH = 1 + (WINDOW_SCREENS - 1) / 2;

/**
 * The rows of about `rowLength` each that reach as far down as the list keeps rows drawn, under
 * what it shows above them. They are drawn at once when they come, where the list would otherwise
 * find out their lengths batch after batch, guess wrong, draw them all and drop the rest again:
 * the results of a key are drawn in one go.
 */
export function rowsFillingList(rowLength: number, listLength: number, headerLength: number): number {
  return Math.max(FIRST_ROWS, Math.ceil((LIST_REACH * listLength - headerLength) / rowLength));
}

const lengthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;
/** How long after the categories show the search's index is made. */
const INDEX_AHEAD_MS = 300;

/** The Shop tab: the country shop by category and pet type, with search, reminders and favourites. */
export function ShopScreen({ navigation, route }: AppScreenProps<'Shop'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shopState = useAppSelector((state) => state.shop);
  const serverConfig = useAppSelector((state) => state.serverConfig.config);
  const actions = useProductActions(navigation, 'shop_category');
  const petTypes =
    'pet_types' in serverConfig && Array.isArray(serverConfig.pet_types) ? serverConfig.pet_types : NO_PET_TYPES;

  const shop = heldShop(shopState.shop);
  const mostCommon = shop?.most_common_pet_type;
  const indexOf = (petTypeId: string | undefined) =>
    Math.max(
      0,
      petTypes.findIndex((type) => String(type.id) === String(petTypeId)),
    );

  const [view, setView] = useState<ShopView>('list');
  const [query, setQuery] = useState<FieldState<string>>({ value: '', status: 'basic' });
  const [selected, setSelected] = useState(() => indexOf(mostCommon));
  const [shownFor, setShownFor] = useState(mostCommon);
  // the rows of the list the view shows, drawn as the rows of the screen's own list
  const [rows, setRows] = useState<ListRows<unknown> | null>(null);
  // the list's height and that of what it shows above the rows, once laid out
  const [listLength, setListLength] = useState(windowHeight);
  const [headerLength, setHeaderLength] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => setListLength(lengthOf(event)), []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderLength(lengthOf(event)), []);
  if (shownFor !== mostCommon) {
    setShownFor(mostCommon);
    if (mostCommon !== undefined && mostCommon !== '') setSelected(indexOf(mostCommon));
  }

  // The search's index of the pet type's products is made while the categories show, so the key
  // that starts a search only searches it.
  const products = shop?.country_shop.products;
  const petTypeId = petTypes[selected] ? String(petTypes[selected].id) : undefined;
  useEffect(() => {
    if (!products || products.length === 0) return undefined;
    const timer = setTimeout(() => indexFor(products, petTypeId), INDEX_AHEAD_MS);
    return () => clearTimeout(timer);
  }, [products, petTypeId]);

  // The field shows each key at once; the lists follow as soon as the keys leave time for them,
  // so a key typed while results are being drawn is not kept waiting.
  const searched = useDeferredValue(query.value);
  // the same function each time, so the top bar is not drawn again at each key
  const openRequest = useCallback(() => navigateTo(navigation, 'ManageProductRequest'), [navigation]);

  // The tab stays mounted for the whole run: a failed first fetch is tried again on the next visit.
  useEffect(() => {
    const fetchUnlessLoaded = () => {
      if (!store.getState().shop.loaded) void dispatch(fetchShopAction());
    };
    fetchUnlessLoaded();
    return navigation.addListener('focus', fetchUnlessLoaded);
  }, [dispatch, navigation, store]);

  if (shopState.loading || !shop) {
    return (
      <ScreenLayout navigation={navigation} route={route} title="Shop">
        <Loading style={styles.loading} />
      </ScreenLayout>
    );
  }

  const header = (
    <ShopHeader
      view={view}
      setView={setView}
      petTypes={petTypes}
      selected={selected}
      setSelected={setSelected}
      query={query.value}
      searched={searched}
      setQuery={setQuery}
      countryShop={shop.country_shop}
      petTypeId={petTypeId}
      actions={actions}
      onLayout={onHeaderLayout}
    />
  );

  // One virtualised list: the view's buttons, the filters and any text above, the view's rows
  // (categories, or products two to a row) handed up by its list, the disclosure under them.
  return (
    <ListRowsProvider value={setRows}>
      <ScreenLayout
        navigation={navigation}
        route={route}
        title="Shop"
        expandedWidth
        justifyContent="flex-start"
        rightActionIcon="bulb-outline"
        rightActionOnClick={openRequest}
        rightActionLabel="Request a new product"
        list={{
          data: rows?.data ?? NO_ROWS,
          renderItem: rows?.renderItem ?? noRow,
          keyExtractor: rows?.keyExtractor ?? indexKey,
          ListHeaderComponent: header,
          ListFooterComponent: DISCLOSURE,
          stretchRows: true,
          // a row is a strip of large cards, or two small ones: a few fill the screen
          initialNumToRender: rows?.rowLength ? rowsFillingList(rows.rowLength, listLength, headerLength) : FIRST_ROWS,
          windowSize: WINDOW_SCREENS,
          onLayout: onListLayout,
          testID: `shop-view-${view}`,
        }}
      />
    </ListRowsProvider>
  );
}

interface ShopHeaderProps {
  view: ShopView;
  setView: (view: ShopView) => void;
  petTypes: readonly PetType[];
  selected: number;
  setSelected: (index: number) => void;
  /** what the search field holds */
  query: string;
  /** the query the lists follow: the field's, once the screen has caught up with the typing */
  searched: string;
  setQuery: (query: FieldState<string>) => void;
  countryShop: CountryShop;
  petTypeId: string | undefined;
  actions: ProductActions;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * What the shop draws above its rows: the view's buttons, the filters, and the list of the view,
 * which hands its rows up. It draws again only when one of these changes, not when rows come.
 */
const ShopHeader = memo(function ShopHeader({
  view,
  setView,
  petTypes,
  selected,
  setSelected,
  query,
  searched,
  setQuery,
  countryShop,
  petTypeId,
  actions,
  onLayout,
}: ShopHeaderProps) {
  const tabTint = useTabTint();
  const selectedTint = tabTint(true);
  const otherTint = tabTint(false);
  // drawn again only when their own values change, not at each key typed in the search
  const radios = useMemo(
    () => (
      <RadioGroup selectedIndex={selected} onChange={setSelected} style={styles.radios}>
        {petTypes.map((type) => (
          <Radio key={String(type.id)} style={styles.radio}>
            {`${type.emoji} ${Helpers.capitalize(type.name)}`}
          </Radio>
        ))}
      </RadioGroup>
    ),
    [petTypes, selected, setSelected],
  );
  const views = useMemo(
    () => (
      <View {...TAB_LIST} style={styles.views}>
        {VIEWS.map((entry) => (
          <Pressable
            key={entry.view}
            {...tabRole(view === entry.view)}
            accessibilityLabel={entry.label}
            onPress={() => setView(entry.view)}
            style={styles.viewButton}
          >
            <Icon
              name={entry.icon}
              pack={entry.pack}
              fill={view === entry.view ? selectedTint : otherTint}
              style={styles.viewIcon}
            />
          </Pressable>
        ))}
      </View>
    ),
    [view, setView, selectedTint, otherTint],
  );
  let body: ReactNode;
  if (view === 'reminder') body = <ShopReminderList products={countryShop.products} actions={actions} />;
  else if (view === 'favourite') body = <ShopFavouriteList products={countryShop.products} actions={actions} />;
  else if (countryShop.products.length === 0) body = <Text style={styles.empty}>{EMPTY_SHOP_TEXT}</Text>;
  else {
    body = (
      <>
        <View style={styles.filters}>
          {radios}
          <ValidatedInput
            value={query}
            status="basic"
            setValue={setQuery}
            size="small"
            placeholder="Wet Food"
            accessoryLeft="search-outline"
            autoCorrect={false}
            testID="shop-search"
          />
        </View>
        {!isSearch(searched) ? (
          <ShopCategoryList countryShop={countryShop} petTypeId={petTypeId} actions={actions} />
        ) : (
          <ShopFilteredList products={countryShop.products} petTypeId={petTypeId} query={searched} actions={actions} />
        )}
      </>
    );
  }
  return (
    <View onLayout={onLayout}>
      {views}
      <Divider style={styles.divider} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  views: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingVertical: 8 },
  viewButton: { padding: 8 },
  viewIcon: { width: 28, height: 28 },
  divider: { width: windowWidth, alignSelf: 'center' },
  body: { alignSelf: 'stretch', paddingTop: 8 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  radios: { flexDirection: 'row', flexShrink: 1 },
  radio: { marginHorizontal: 4 },
  empty: { textAlign: 'center', marginVertical: 24 },
});
