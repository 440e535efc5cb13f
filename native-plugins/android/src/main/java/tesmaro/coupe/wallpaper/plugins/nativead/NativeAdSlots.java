package tesmaro.coupe.wallpaper.plugins.nativead;

import tesmaro.coupe.wallpaper.plugins.CallFailure;
import tesmaro.coupe.wallpaper.plugins.Frame;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;

/**
 * The native ads the app holds, by the app's id: loaded or not, and where the app wants each one
 * drawn. A place asked for before the ad has loaded is taken when it loads; a moved card moves
 * its ad; a disposed ad's late load is released at once.
 */
public final class NativeAdSlots {


    public interface LoadReply {
        void loaded(String mediationAdapterClassName);

        void failed(int code, String message);
    }

    private static final class Slot {

        boolean loaded;
        Frame frame;
        Frame visible;
    }

    private final NativeAdHost host;
    private final Set<String> factoryIds;
    private final Map<Integer, Slot> slots = new HashMap<>();

    public NativeAdSlots(NativeAdHost host, Set<String> factoryIds) {
        this.host = host;
        this.factoryIds = factoryIds;
    }

    public synchronized void load(Integer id, String adId, String factoryId, NativeAdStyle style, LoadReply reply) throws CallFailure {
        if (id == null) throw new CallFailure("BAD_ARGUMENT", "id is missing");
        if (adId == null || adId.isEmpty()) throw new CallFailure("BAD_ARGUMENT", "adId is missing");
        if (factoryId == null || !factoryIds.contains(factoryId)) throw new CallFailure("NO_FACTORY", "No native-ad factory " + factoryId);
        if (slots.containsKey(id)) throw new CallFailure("DUPLICATE_ID", "A native ad " + id + " exists already");
        final Slot slot = new Slot();
        slots.put(id, slot);
        host.load(id, adId, factoryId, style, new NativeAdHost.LoadCallback() {
            @Override
            public void loaded(String mediationAdapterClassName) {
                Frame frame;
                Frame visible;
                synchronized (NativeAdSlots.this) {
                    if (slots.get(id) != slot) {
                        host.destroy(id);
                        return;
                    }
                    slot.loaded = true;
                    frame = slot.frame;
                    visible = slot.visible;
                }
                if (frame != null) host.place(id, frame, visible);
                reply.loaded(mediationAdapterClassName);
            }

            @Override
            public void failed(int code, String message) {
                synchronized (NativeAdSlots.this) {
                    if (slots.get(id) == slot) slots.remove(id);
                }
                reply.failed(code, message);
            }
        });
    }

    public synchronized void show(Integer id, Frame frame, Frame visible) throws CallFailure {
        Slot slot = slot(id);
        slot.frame = frame;
        slot.visible = visible;
        if (slot.loaded) host.place(id, frame, visible);
    }

    public synchronized void hide(Integer id) throws CallFailure {
        Slot slot = slot(id);
        slot.frame = null;
        if (slot.loaded) host.remove(id);
    }

    /** Disposing an ad the app no longer knows is not a failure: a failed load has removed it already. */
    public synchronized void dispose(Integer id) throws CallFailure {
        if (id == null) throw new CallFailure("BAD_ARGUMENT", "id is missing");
        Slot slot = slots.remove(id);
        if (slot != null && slot.loaded) host.destroy(id);
    }

    private Slot slot(Integer id) throws CallFailure {
        if (id == null) throw new CallFailure("BAD_ARGUMENT", "id is missing");
        Slot slot = slots.get(id);
        if (slot == null) throw new CallFailure("NO_AD", "No native ad " + id);
        return slot;
    }
}
