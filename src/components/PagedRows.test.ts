import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onUpdated, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { usePagedList } from '@/common/paged';
import PagedRows from './PagedRows.vue';

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

interface Row {
  id: number;
  marked?: boolean;
}

/** Rows drawn (first drawings and redrawings), by id. */
const drawn: number[] = [];

/** A row that notes each drawing; its handler is made anew by each drawing of the list's slot. */
const RowView = {
  props: ['row', 'open'],
  setup(props: Record<string, unknown>) {
    const row = (): Row => props.row as Row;
    drawn.push(row().id);
    onUpdated(() => drawn.push(row().id));
    return () => h('div', { class: row().marked ? 'row marked' : 'row' }, String(row().id));
  },
};

/** A list page as the app's lists are built: a paged list drawn by PagedRows, a handler a row. */
function listPage() {
  const list = usePagedList<Row>({
    size: 3,
    fullScreenLoading: false,
    fetch: async (page) => ({ rows: [0, 1, 2].map((i) => ({ id: page * 3 + i })) }),
  });
  const opened = ref<number[]>([]);
  const Page = defineComponent({
    components: { PagedRows, RowView },
    setup: () => ({ list, opened, open: (r: Row) => opened.value.push(r.id) }),
    template: `
      <div>
        <p class="count">{{ list.rows.value.length }}</p>
        <PagedRows v-slot="{ row }" :pages="list.pages.value">
          <RowView :row="row" :open="() => open(row)" />
        </PagedRows>
      </div>`,
  });
  return { list, wrapper: mount(Page) };
}

describe('the rows of a paged list', () => {
  it('draws an appended page and a marked row, and leaves the other rows as they were drawn', async () => {
    const { list, wrapper } = listPage();
    await list.reload();
    await list.loadMore();
    await nextTick();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2', '3', '4', '5']);

    drawn.length = 0;
    await list.loadMore();
    await nextTick();
    expect(wrapper.find('.count').text()).toBe('9');
    expect(drawn).toEqual([6, 7, 8]);

    drawn.length = 0;
    list.update((r) => (r.id === 4 ? { ...r, marked: true } : r));
    await nextTick();
    expect(wrapper.findAll('.marked').map((r) => r.text())).toEqual(['4']);
    expect(drawn.sort()).toEqual([3, 4, 5]);
  });

  it('a reload draws its first page in place of the rows before', async () => {
    const { list, wrapper } = listPage();
    await list.reload();
    await list.loadMore();
    await list.reload();
    await nextTick();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0', '1', '2']);
  });
});
