import { View } from 'react-native';

import type { ProductActions } from '../../../components/shop/ShopProduct';
import type { CountryShop } from '../../../store/shop/types';
import { shuffleAndSortItems } from '../../../support/helpers/ordering';
import { ShopCategory } from './ShopCategory';
import { useKeptOrder } from './useKeptOrder';

interface ShopCategoryListProps {
  countryShop: CountryShop;
  petTypeId: string | undefined;
  actions: ProductActions;
}

/** The pet type's categories by points, each with its products. */
export function ShopCategoryList({ countryShop, petTypeId, actions }: ShopCategoryListProps) {
  const categories = useKeptOrder([countryShop.categories, petTypeId], () =>
    shuffleAndSortItems(
      countryShop.categories.filter((category) => String(category.pet_type_id) === String(petTypeId)),
      'points',
    ),
  );
  return (
    <View testID="shop-categories">
      {categories.map((category, index) => (
        <ShopCategory
          key={`${category.title}-${index}`}
          category={category}
          products={countryShop.products}
          actions={actions}
        />
      ))}
    </View>
  );
}
