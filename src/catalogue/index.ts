// The product catalogue's entry point: logic only (safe for Node); screens and
// widgets are exported from ./screens.

// Catalogue core: the home search and its brand rank, the family, accessory and
// category lists, the home page's loads and cards, the expandable card's routing
// and the catalogue's record getters.
export {
  BrandSortOrder,
  brandRank,
  filterFamiliesByBrand,
  readSelectedBrands,
  sortByBrand,
  UNRANKED,
} from './brands';
export {
  INITIAL_SECTIONS,
  modelItem,
  openRecentProduct,
  placeholderText,
  searchProducts,
  viewedAgo,
  type SearchSection,
} from './search';
export {
  classId,
  classTitle,
  familyItem,
  FilterProductsWithSeries,
  findProduct,
  loadProductFamilies,
  OTHERS_KEY,
  type FamilyListParams,
  type FamilyRow,
  type FamilySection,
  type RefrigerantModelNumbers,
} from './families';
export { accessoryPageData, loadAccessoryClasses, type AccessoryClass } from './accessories';
export {
  cachedPicturePath,
  isTabletWindow,
  resolveTilePicture,
  selectCategories,
  tileRoute,
  tileSize,
  type CategoryPicture,
  type CategoryTile,
  type TilePicture,
} from './categories';
export {
  addLoggedInEventListener,
  chooseHomeView,
  fetchCategories,
  loadHomeCardLists,
  parsePrefetchedCategories,
  PREFETCH_FAILED,
  PUSH_SETUP_FAILED,
  setUpPushNotifications,
  SYNC_THROTTLE_MS,
  triggerContentSync,
  type HomeCardLists,
  type HomeView,
} from './home';
export {
  bookmarkRowContent,
  DEFAULT_CARD_LIMIT,
  documentHeadings,
  openBookmark,
  openRecentDocument,
  recentDocumentLabel,
  shownRows,
} from './homeCards';
export {
  accordionRoute,
  FEATURE_NOT_AVAILABLE,
  firstCategoryTitle,
  MODEL_CALCULATOR_UNAVAILABLE,
  navigateRefrigerantScreen,
  navigateTo,
  type AccordionRecord,
} from './accordionRouting';
export {
  filterModelNumbers,
  getProductModelNumberById,
  getTable1Data,
  getTemplate2bData,
  type ProductModel,
} from './records';
export type { ModelItem, PageData, SearchStackParamList } from './routes';

// The model page: its documents and videos, its Info tab's rules and its
// troubleshooting cards.
export {
  AllowedDocumentExtensions,
  DocumentHeadingOrder,
  getAllDocuments,
  getProductModelsByFamily,
  getProductSpecificDocuments,
  getSpecificDocs,
  getVideos,
  type DocumentGroup,
  type ModelDocument,
  type ModelVideo,
} from './modelDocuments';
export {
  compatibleSystemsLink,
  countModelFieldSettings,
  familyCompatibleModels,
  MODEL_PAGE_ROUTES,
  readFamilyCompatibleModels,
  readModelDocuments,
  readRefrigerantNumbers,
  sparePartsAddress,
  videoOpening,
  videosForRole,
  type FamilyCompatibleModel,
} from './modelInfo';
export { getTroubleshootData, isTroubleshootCardShown, type TroubleshootCard } from './troubleshoot';

// The model-number scan of the products home.
export {
  analyzeOCRTextAndSearch,
  extractModelNumberFromRecognizedText,
  firstModelNumber,
  handleOCRTextRecognition,
  handleScanUsingCameraControlClick,
  handleSelectFromGalleryControlClick,
  ModelNumberPattern,
  navigateToModelInfo,
  OcrConfusableCharacters,
  recognizeText,
  showAlert,
  toggleOCRScanningOptionsDrawer,
  wildcardText,
  type HomeScanState,
  type ScanSheetCallbacks,
} from './scan';

// Tech specs: records, row getters, templates and the share mail.
export {
  JOIN_TECH_SPEC,
  NO_TECH_SPEC,
  type SpecGetter,
  type SpecItem,
  type SpecProduct,
  type SpecSection,
  type SpecTemplate,
} from './techSpecs/records';
// Every row getter of the tech specs, with the number helpers they share.
export * from './techSpecs/getters';
export { getTechnicalSpecData, templateMappingDictionary } from './techSpecs/templates';
export {
  generateLevel0Row,
  generateLevel1Table,
  generateTechSpecAccordian,
  getTechnicalSpecEmailHTML,
  getTechnicalSpecEmailText,
} from './techSpecs/email';
export { androidShareClicked, specShareSubject, type SpecShareScreen } from './techSpecs/share';
