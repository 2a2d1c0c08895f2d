// The support contacts request.
import { NetworkApiService } from '../data/network/network_api_service.ts';
import { HelpAndSupportResponse } from '../model/help_and_support_response.ts';
import { AppUrl } from '../res/components/app_url.ts';

/**
 * The body is awaited before it is decoded, so after a failed request fromJson never runs and the
 * returned promise rejects with the client's error.
 */
export class HelpAndSupportRepository {
  private readonly apiServices = new NetworkApiService();

  async fetchHelpAndSupport(): Promise<HelpAndSupportResponse> {
    return HelpAndSupportResponse.fromJson(await this.apiServices.getHelpAndSupportApiResponse(AppUrl.support));
  }
}
