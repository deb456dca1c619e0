// What other subsystems may use of the marketplace: the product record, its rules and REST
// wrappers, the product lists, products and categories slices, and the comments of an element
// (a job's questions, the feed's posts) and their record.

export type * from './types';
export * as commentsApi from './api/allCommentsApi';
export type { FeedPostBody, ReplyBody } from './api/commentsApi';
export { isCommentRecord } from './rules/commentRecord';
export * as productApi from './api/productApi';
export * as productOrderApi from './api/productOrderApi';
export * from './rules';
export { isProductRecord, PRODUCTS_PAYLOAD } from './rules/productRecord';
export {
  getComments,
  initialCommentsState,
  post,
  setElement,
  socketComment,
  type CommentsState,
} from './state/commentsSlice';
export {
  createProductList,
  deleteProductList,
  productListUpdate,
  updateFilterCategory,
  updateFilterWord,
  type ProductListsState,
} from './state/productListsSlice';
export {
  fetchMoreProducts,
  updateProducts,
  updateRelatedProducts,
} from './state/productListsLoads';
export { updateHeaderProducts } from './state/productsLoads';
export { updateCategories } from './state/categoriesLoads';
export {
  cleanCurrentProduct,
  clearStack,
  editCurrentProduct,
  goBackProducts,
  productEdited,
  setPhotosList,
  updateCurrentProduct,
  updateProductsFilterCategory,
  updateProductsFilterWord,
  type ProductsState,
} from './state/productsSlice';
export { setFilterWord, setMainCategory, type CategoriesState } from './state/categoriesSlice';
