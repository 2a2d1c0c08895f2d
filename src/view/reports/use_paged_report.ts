// A paged report's page controller, wired to the report view model: the device position is asked
// for once when the screen opens (requests send the empty text until it answers), page 1 is asked
// for at once, and whatever is on its way when the screen goes is dropped.
import { useEffect, useState } from 'react';
import { locationText, LocationService } from '../../platform/location.ts';
import { debugLog } from '../../utils/log.ts';
import { useBuildContext, type BuildContext } from '../../utils/navigation/build_context.ts';
import { getViewModel } from '../../view_model/provider.ts';
import {
  ReportViewModel,
  type PageAnswer,
  type PageQuery,
  type StillWanted,
} from '../../view_model/report_view_model.ts';
import { PAGE_SIZE, PagedListController } from '../../view_model/reports/paged_list_controller.ts';

export type ReportPage<Row> = (
  vm: ReportViewModel,
  query: PageQuery,
  context: BuildContext,
  wanted: StillWanted,
) => Promise<PageAnswer<Row>>;

/** A page that failed writes its reason to the debug log; the list shows its error indicator. */
async function loggedPage<Row>(page: ReportPage<Row>, ...args: Parameters<ReportPage<Row>>): Promise<PageAnswer<Row>> {
  const answer = await page(...args);
  if (answer.kind === 'failed') debugLog('error --> ', answer.text);
  return answer;
}

export function usePagedReport<Row>(
  page: ReportPage<Row>,
  rowId: (row: Row) => string | number | undefined,
): PagedListController<Row> {
  const context = useBuildContext();
  // Made once per screen: the page routine and the row id are the screen's fixed functions, and the
  // position is read at each request (the empty text until the location service answers).
  const [setup] = useState(() => {
    const held = { location: '' };
    const controller = new PagedListController<Row>(
      (key, filters, wanted) =>
        loggedPage(
          page,
          getViewModel(ReportViewModel),
          {
            location: held.location,
            startDate: filters.startDate,
            endDate: filters.endDate,
            pageNumber: String(key),
            pageSize: String(PAGE_SIZE),
            mobileNo: filters.mobileNo,
          },
          context,
          wanted,
        ),
      rowId,
    );
    return { held, controller };
  });
  const { held, controller } = setup;

  useEffect(() => {
    let alive = true;
    LocationService.getLatitudeLongitude()
      .then((position) => {
        if (alive) held.location = locationText(position);
      })
      .catch((e: unknown) => debugLog('Error getting location: ', e));
    void controller.start();
    return () => {
      alive = false;
      controller.stop();
    };
  }, [controller, held]);

  return controller;
}
