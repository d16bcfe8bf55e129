/** The CPA channel detail (channel 1, or `&id=`) on its own, until the Material tab's CPA card opens it. */
export async function harnessRoute() {
  const { buildCPADetailPage } = await import('../../../src/c_p_a_detail_page');
  return buildCPADetailPage({ cpa_cp_id: new URLSearchParams(location.search).get('id') ?? '1' });
}
