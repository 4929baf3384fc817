import type { ServerConfig } from '../../src/store/serverConfig/types';
import configJson from '../fixtures/config.json';
import shopsJson from '../fixtures/shops.json';

export interface Product {
  id: string;
  title: string;
  description: string;
  price: number;
  currency: string;
  units: number | null;
  units_type: string | null;
  prime: boolean;
  affiliate_url: string;
  affiliate_image_url: string;
  metadata: string[];
  pet_type_id: string;
  points: number;
}

export interface ProductCategory {
  title: string;
  pet_type_id: string;
  products: string[];
  points: number;
}

export interface CountryShop {
  categories: ProductCategory[];
  products: Product[];
}

interface ShopFixtures {
  default_country: string;
  countries: Record<string, CountryShop>;
}

const CRITERIA = ['core', 'non_core', 'vaccine_name'];

// The JSON is hand-edited: catch a broken edit when the server starts, not in the app.
function checkConfig(config: ServerConfig): ServerConfig {
  const [dog, cat] = config.pet_types;
  if (dog?.name !== 'dog' || cat?.name !== 'cat') throw new Error('fixtures: pet_types must list dog, then cat');
  for (const type of config.pet_types) {
    if (!config.breeds.some((breed) => breed.id === type.default_breed_id && breed.pet_type_id === type.id)) {
      throw new Error(`fixtures: default_breed_id of ${type.name} is not one of its breeds`);
    }
  }
  const ids = new Set(config.vaccines.map((vaccine) => vaccine.id));
  for (const vaccine of config.vaccines) {
    if (vaccine.id.length !== 36) throw new Error(`fixtures: vaccine id ${vaccine.id} is not 36 characters`);
    if (!CRITERIA.includes(vaccine.criteria)) throw new Error(`fixtures: vaccine ${vaccine.name} has no criteria`);
    if (vaccine.combination_list?.some((id) => !ids.has(id))) {
      throw new Error(`fixtures: vaccine ${vaccine.name} protects against an unknown id`);
    }
  }
  return config;
}

function checkShops(shops: ShopFixtures): ShopFixtures {
  if (!shops.countries[shops.default_country]) throw new Error('fixtures: no shop for the default country');
  for (const [country, shop] of Object.entries(shops.countries)) {
    const ids = new Set(shop.products.map((product) => product.id));
    for (const category of shop.categories) {
      if (category.products.some((id) => !ids.has(id))) {
        throw new Error(`fixtures: a ${country} category lists an unknown product`);
      }
    }
    if (shop.products.some((product) => !product.affiliate_url.startsWith('https://'))) {
      throw new Error(`fixtures: every ${country} affiliate link must be https`);
    }
  }
  return shops;
}

export const configFixture: ServerConfig = checkConfig(configJson as unknown as ServerConfig);
export const shopFixtures: ShopFixtures = checkShops(shopsJson as ShopFixtures);
