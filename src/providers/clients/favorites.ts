import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { FavoriteItem, favoriteTypeCode, isFavoriteList } from '../../models/favorite';
import { RecordId } from '../../models/record-values';
import { StatusReply } from '../../models/status-reply';
import { HttpClient, shapedReply } from '../rest/http-client';
import { Utils } from '../rest/utils';

const CATEGORIES = [
  'Healthcare Institution',
  'University',
  'Service Company',
  'Research Laboratory',
  'Government Agency',
  'Accelerator/Incubator',
  'Manufacturer',
  'Medical Equipment Reseller',
  'Other',
] as const;

const OCCUPATIONS = [
  'Administrator',
  'Architect or similar',
  'Biochemist',
  'Biomechanist',
  'Biomedical Engineer',
  'Biomedical Equipment Technologist',
  'Bioengineer',
  'Biophysicists',
  'Business Owner',
  'Chemical Engineer',
  'Clinical Engineer',
  'Computer Scientist',
  'Electrical/Electronics Engineer',
  'Mechanical Engineer',
  'Mechatronics Engineer',
  'Nurse',
  'Physician/Surgeon',
  'Salesman ',
  'Student',
  'Other',
] as const;

/** The member's favourites across record kinds, and the fixed label lists of the profile forms. */
@Injectable({ providedIn: 'root' })
export class Favorites {
  private readonly http = inject(HttpClient);

  /**
   * Marks or unmarks a record. A visitor is stopped before anything is sent (the rules notice only
   * closes). A kind word without a favourite code sends an empty `type`.
   */
  setFavorite(kind: string, id: RecordId, active: boolean): Promise<ClientReply<StatusReply>> {
    const form = new FormData();
    form.append('type', String(favoriteTypeCode(kind) ?? ''));
    form.append('resource_id', String(id));
    form.append('active', active ? '1' : '0');
    return this.http.post<StatusReply>(this.http.address('/api/v1/users/save-favorite'), form, {
      showAlert: true,
      rules: ['RegisterComplete'],
      action: 'close',
      stopRequest: true,
    });
  }

  getFavoriteByType(kind: string, filter?: string | null): Promise<ClientReply<FavoriteItem[]>> {
    const form = new FormData();
    form.append('type', String(favoriteTypeCode(kind) ?? ''));
    return this.http
      .post<FavoriteItem[]>(
        this.http.address('/api/v1/users/get-favorites-by-type') + Utils.getStringForURL({ filter }),
        form,
        { showAlert: true, rules: ['RegisterComplete'], action: 'pop' },
      )
      .then(shapedReply(isFavoriteList));
  }

  /** Choices of the category field; a new list each time. */
  getCategories(): string[] {
    return [...CATEGORIES];
  }

  /** Choices of the occupation field; a new list each time. */
  getOccupations(): string[] {
    return [...OCCUPATIONS];
  }
}
