import { inject } from '@angular/core';
import { ScanResult, ScannerService } from '../../platform/scanner';
import { DebugLog } from '../../services/debug-log';
import { looseEquals } from '../../services/loose';
import { decodeCheckIn } from '../../services/replies/checkin';
import { ServiceProvider } from '../../services/service';
import { OpenOnStack } from './home-ask';
import { Dialogs } from '../../services/dialogs';

/** Home's parts that a check-in needs from it. */
export interface CheckInHost {
  alive(): boolean;
  status(): unknown;
  memberId(): unknown;
  open: OpenOnStack;
  /** True while a scan, a check-in or a push is under way; further taps then do nothing. */
  busy: boolean;
}

/** The check-in road from Home: the QR scan, the check-in request and the check-in screen. Made in Home's injection context. */
export class HomeCheckIn {
  private readonly sp = inject(ServiceProvider);
  private readonly scanner = inject(ScannerService);
  private readonly dialogs = inject(Dialogs);
  private readonly log = inject(DebugLog);
  barcodeData: ScanResult | null = null;

  constructor(private readonly home: CheckInHost) {}

  async attendence(): Promise<void> {
    const home = this.home;
    if (home.busy) return;
    const status = home.status();
    if (looseEquals(status, '2')) {
      await home.open('MembershipDetailPage', { user_id: home.memberId() });
      return;
    }
    if (!looseEquals(status, '1')) return;
    home.busy = true;
    try {
      let result: ScanResult;
      try {
        result = await this.scanner.scan();
      } catch (err) {
        this.log.write('scanner', err);
        return;
      }
      if (!home.alive()) return;
      if (result.cancelled || result.text === '') {
        await this.showAlert('ERROR!');
        return;
      }
      this.barcodeData = result;
      await this.set_attendence();
    } finally {
      home.busy = false;
    }
  }

  async set_attendence(): Promise<void> {
    let checkedIn: boolean;
    try {
      checkedIn = decodeCheckIn(await this.sp.db_request(this.barcodeData, 'home/cs_attendence'));
    } catch {
      if (this.home.alive()) await this.showAlert('Your Work Time Not Started');
      return;
    }
    if (!this.home.alive()) return;
    if (checkedIn) await this.goAdcin();
  }

  /** The check-in screen, pushed on the Home stack whatever else is under way. */
  goAdcin: () => Promise<void> = async () => undefined;

  private async showAlert(header: string): Promise<void> {
    const alert = await this.dialogs.alert({ header, buttons: ['Ok'] });
    await alert.present();
  }
}
