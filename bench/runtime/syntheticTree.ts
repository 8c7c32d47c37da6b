// A referral tree shaped for the benchmarks: 30 direct referrals with 30 each (931 cards after one
// "Expand"), and two below each of those, so that a second "Expand" of 40 branches brings the
// drawing past 1,000 cards. Answers have the back end's shape; ids tell the depth.
export const PER_PAGE = 30;
const ROOT_ID = 1;
const CHILDREN_BY_DEPTH = [30, 30, 2, 0];

function depthOf(id: number): number {
  return id === ROOT_ID ? 0 : Math.floor((String(id).length - 1) / 2);
}

function teamSize(depth: number): number {
  let size = 0;
  let row = 1;
  for (const count of CHILDREN_BY_DEPTH.slice(depth)) {
    row *= count;
    size += row;
  }
  return size;
}

function node(id: number) {
  const depth = depthOf(id);
  return {
    id,
    level: depth,
    is_direct: depth === 1,
    status: id % 7 === 0 ? 'inactive' : 'active',
    username: `tm${id}`,
    user_code: `TLV${id}`,
    joined_at: '2026-02-01 09:30:00',
    child_count: CHILDREN_BY_DEPTH[depth] ?? 0,
    team_size: teamSize(depth),
  };
}

function childrenPage(parent: number, page: number) {
  const total = CHILDREN_BY_DEPTH[depthOf(parent)] ?? 0;
  const first = (page - 1) * PER_PAGE;
  const count = Math.max(0, Math.min(PER_PAGE, total - first));
  return {
    items: Array.from({ length: count }, (_, i) => node(parent * 100 + first + i + 1)),
    pagination: {
      page,
      total_pages: Math.max(1, Math.ceil(total / PER_PAGE)),
      total,
      per_page: PER_PAGE,
    },
  };
}

/** The answer to a tree request body: the root with its first page, or a branch's page. */
export function treeAnswer(body: { parent_id?: unknown; page?: unknown }) {
  const page = typeof body.page === 'number' && body.page > 0 ? body.page : 1;
  const parent = Number(body.parent_id);
  if (body.parent_id === undefined || body.parent_id === null || !Number.isFinite(parent)) {
    return {
      status: true,
      message: '',
      data: { root: node(ROOT_ID), children: childrenPage(ROOT_ID, page) },
    };
  }
  return { status: true, message: '', data: { children: childrenPage(parent, page) } };
}

/** Cards drawn after the first "Expand" (root, directs, their children) and after the second. */
export const CARDS_AFTER_EXPANDS = [1 + 30 + 900, 1 + 30 + 900 + 40 * 2];
