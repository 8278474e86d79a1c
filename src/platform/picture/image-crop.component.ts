import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectModalController } from '../modal-controller';
import type { RangeCustomEvent } from '@ionic/angular';
import { CropFrame, Size, centredFrame, cropPlan, moveFrame, resizeFrame } from './image-crop-math';
import { canvasToJpeg, drawOnCanvas, loadImage } from './picture-canvas';

/** Side of the output square, at most: the picture was taken 200 px wide. */
const MAX_OUTPUT_SIDE = 200;
/** The frame never gets smaller than this share of the picture's shorter side. */
const MIN_FRAME_SHARE = 0.2;

/** The crop screen of `ImageCrop`: a draggable square frame over the picture and a size slider. */
@Component({
  selector: 'app-image-crop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonRange],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">Cancelar</ion-button>
        </ion-buttons>
        <ion-title>Recortar imagen</ion-title>
        <ion-buttons slot="end">
          <ion-button strong="true" [disabled]="!source() || cutting()" (click)="confirm()"
            >Recortar</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="crop-content">
      <div class="stage">
        <img #picture class="picture" [src]="pictureUrl()" alt="Imagen a recortar" (load)="measure()" />
        @if (box(); as b) {
          <div
            class="frame"
            data-testid="crop-frame"
            [style.left.px]="b.left"
            [style.top.px]="b.top"
            [style.width.px]="b.side"
            [style.height.px]="b.side"
            (pointerdown)="startDrag($event)"
            (pointermove)="drag($event)"
            (pointerup)="endDrag($event)"
            (pointercancel)="endDrag($event)"
          ></div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-range
          aria-label="Tamaño del recorte"
          [min]="minSide()"
          [max]="maxSide()"
          [value]="frame()?.size ?? 0"
          (ionInput)="resize($event)"
        ></ion-range>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-title {
      padding-inline: 4px;
      font-size: 16px;
    }
    ion-range {
      padding-inline: 16px;
    }
    .crop-content {
      --background: #000;
    }
    .stage {
      position: relative;
      width: 100%;
      margin-top: 16px;
      overflow: hidden;
      touch-action: none;
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
      user-select: none;
      -webkit-user-drag: none;
    }
    .frame {
      position: absolute;
      box-sizing: border-box;
      border: 2px solid #fff;
      box-shadow: 0 0 0 2000px rgba(0, 0, 0, 0.55);
      cursor: move;
      touch-action: none;
    }
  `,
})
export class ImageCropComponent implements OnDestroy {
  private readonly modals = injectModalController();
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');

  readonly pictureUrl = input.required<string>();
  /** JPEG quality of the output, 0 to 100. */
  readonly quality = input(60);

  protected readonly source = signal<Size | null>(null);
  protected readonly frame = signal<CropFrame | null>(null);
  protected readonly cutting = signal(false);
  /** Screen pixels per picture pixel. */
  private readonly scale = signal(1);
  private dragFrom: { x: number; y: number } | null = null;
  private resizeWatch: ResizeObserver | null = null;

  protected readonly minSide = computed(() => {
    const s = this.source();
    return s ? Math.max(1, Math.round(Math.min(s.width, s.height) * MIN_FRAME_SHARE)) : 0;
  });
  protected readonly maxSide = computed(() => {
    const s = this.source();
    return s ? Math.min(s.width, s.height) : 0;
  });
  protected readonly box = computed(() => {
    const f = this.frame();
    const k = this.scale();
    return f ? { left: f.x * k, top: f.y * k, side: f.size * k } : null;
  });

  ngOnDestroy(): void {
    this.resizeWatch?.disconnect();
  }

  /** Once the picture is in: its own size, the first frame, and the display scale as the layout changes. */
  protected measure(): void {
    const element = this.picture().nativeElement;
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    if (!size.width || !size.height) {
      return;
    }
    this.source.set(size);
    if (!this.frame()) {
      this.frame.set(centredFrame(size));
    }
    this.updateScale();
    if (!this.resizeWatch && typeof ResizeObserver !== 'undefined') {
      this.resizeWatch = new ResizeObserver(() => this.updateScale());
      this.resizeWatch.observe(element);
    }
  }

  private updateScale(): void {
    const element = this.picture().nativeElement;
    const source = this.source();
    const shown = element.getBoundingClientRect().width;
    if (source && shown > 0) {
      this.scale.set(shown / source.width);
    }
  }

  protected startDrag(event: PointerEvent): void {
    this.updateScale();
    this.dragFrom = { x: event.clientX, y: event.clientY };
    (event.target as Element).setPointerCapture?.(event.pointerId);
  }

  protected drag(event: PointerEvent): void {
    const from = this.dragFrom;
    const frame = this.frame();
    const source = this.source();
    if (!from || !frame || !source) {
      return;
    }
    this.frame.set(moveFrame(frame, event.clientX - from.x, event.clientY - from.y, this.scale(), source));
    this.dragFrom = { x: event.clientX, y: event.clientY };
  }

  protected endDrag(_event: PointerEvent): void {
    this.dragFrom = null;
  }

  protected resize(event: RangeCustomEvent): void {
    const frame = this.frame();
    const source = this.source();
    const size = Number(event.detail.value);
    if (!frame || !source || !Number.isFinite(size)) {
      return;
    }
    this.frame.set(resizeFrame(frame, size, source, this.minSide()));
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async confirm(): Promise<void> {
    const frame = this.frame();
    const source = this.source();
    if (!frame || !source || this.cutting()) {
      return;
    }
    this.cutting.set(true);
    try {
      const image = await loadImage(this.pictureUrl());
      const plan = cropPlan(frame, source, MAX_OUTPUT_SIDE);
      const canvas = drawOnCanvas(
        image,
        { width: plan.outSide, height: plan.outSide },
        { sx: plan.sx, sy: plan.sy, sw: plan.sSize, sh: plan.sSize },
      );
      const blob = await canvasToJpeg(canvas, this.quality() / 100);
      await this.modals.dismiss(blob, 'confirm');
    } catch (error) {
      this.cutting.set(false);
      await this.modals.dismiss(error, 'error');
    }
  }
}
