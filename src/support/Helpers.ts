// Stateless support functions that every subsystem calls, gathered as one object.
import { formatDate, formatDateTime, timeSince } from './helpers/dates';
import { urlQueryParamParse } from './helpers/links';
import { findBreed, findPetType, findVaccine } from './helpers/lookups';
import { handleError, logAnalyticsEvent } from './helpers/monitoring';
import { shuffleAndSortItems, sortItems } from './helpers/ordering';
import { isAmbassador, showInlineProducts, showShop } from './helpers/switches';
import { capitalize, isEmpty, setDefaults } from './helpers/values';
import { versionToNumber } from './helpers/versions';

const Helpers = {
  setDefaults,
  formatDate,
  formatDateTime,
  timeSince,
  isEmpty,
  capitalize,
  versionToNumber,
  urlQueryParamParse,
  logAnalyticsEvent,
  handleError,
  shuffleAndSortItems,
  sortItems,
  showShop,
  showInlineProducts,
  isAmbassador,
  findBreed,
  findPetType,
  findVaccine,
};

export default Helpers;
