package android.os;

public class Build {
    public static class VERSION {
        public static final int SDK_INT = Integer.getInteger("stub.sdkInt", 0);
    }

    public static class VERSION_CODES {
        /** @since 24 */
        public static final int N = 24;
    }
}
