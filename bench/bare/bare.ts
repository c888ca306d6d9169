// The bare page: the benchmark's reference document. The same boot and frame as every page,
// one kit list of ten text rows from one read of its own, no pictures. Every timing figure is
// read as a ratio to this page's, measured in the same run.

/** Its path (also its window id); kept out of the app's page table, added by the benchmark's build. */
export const BARE_PATH = 'bench/bare';

/** The read it sends; the benchmark's server answers it (`serve.ts`). */
export const BARE_READ = { module: 'bench', controller: 'bare', action: 'rows' } as const;

export interface BareRow {
  id: number;
  title: string;
  note: string;
}

/** The answer to the read: ten text rows. */
export const bareAnswer = () => ({
  status: 1,
  data: {
    list: Array.from({ length: 10 }, (_, i): BareRow => ({ id: i + 1, title: `第${i + 1}行`, note: `参照页的第${i + 1}行文字` })),
  },
});
