// The phone's bundle holds every module: the list draws at once.
export { PagedListView as PagedList } from './paged_list_view';
