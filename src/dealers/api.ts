import { callApi, callApiWithStatus, type Endpoint } from '../core/http';
import { tourEndpoints } from '../tours';

// Every dealer endpoint of the salesman API; the QR check reports through the tour endpoint.

export const dealerEndpoints = {
  /** "shopkeepers": the salesman's dealers. */
  shopkeepers: { base: 'CommanUrl', path: 'shopkeepers' },
  /** Multipart: "shopkeeper_id", the keep fields, then the new pictures. */
  uploadImage: { base: 'CommanUrl', path: 'uploadimage' },
} as const satisfies Record<string, Endpoint>;

export const DealerApi = {
  shopkeepers: () => callApi(dealerEndpoints.shopkeepers),

  /** The reply with its HTTP status: only a 2xx reply can report a stored upload. */
  uploadImage: (form: FormData, token: string) => callApiWithStatus(dealerEndpoints.uploadImage, { form, token }),

  visitScanned: (recordId: string) =>
    // the tour area's status report, sent here with the two QR fields only
    callApi(tourEndpoints.updateStatus, {
      fields: [
        ['tour_destination_id', recordId],
        ['task_status', '2'],
      ],
    }),
};
