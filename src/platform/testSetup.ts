// Unit tests run as after the first screen: the router knows the whole page table.
import { PAGES } from './pages';
import { setPageTable } from './router';

setPageTable(PAGES);
